// Bounded waits on the network: a request and its body read share one time limit, so a late head
// and a body that never ends both give up.

/** Runs `work` with a signal that aborts after `ms`; the timer is cleared however `work` ends. */
export async function withinTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${ms} ms`)), ms);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
