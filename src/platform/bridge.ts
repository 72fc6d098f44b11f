// The one door to the native host `AndroidNative`. Looked up at each call: it can appear late,
// or never (the same document runs as a website).

export type BridgeArg = string | number | boolean;

type NativeHost = Record<string, unknown>;

declare global {
  interface Window {
    AndroidNative?: NativeHost;
  }
}

/** True when the native host object exists at this moment. */
export function hasNativeHost(): boolean {
  return typeof window !== 'undefined' && window.AndroidNative != null;
}

/** True when the host offers `op` as a function right now. */
export function hasBridgeOp(op: string): boolean {
  return typeof window.AndroidNative?.[op] === 'function';
}

/**
 * Calls `op` on the host and answers its reply, parsed from JSON text.
 * Answers undefined when there is nothing usable: no host, no such operation,
 * a throw, empty text, or text that is not JSON. (JSON never parses to undefined.)
 */
export function callBridge(op: string, ...args: BridgeArg[]): unknown {
  const host = window.AndroidNative;
  const fn = host?.[op];
  if (typeof fn !== 'function') return undefined;
  let reply: unknown;
  try {
    reply = (fn as (...a: BridgeArg[]) => unknown).apply(host, args); // a detached host method throws
  } catch (error) {
    console.warn(`[bridge] ${op} threw`, error);
    return undefined;
  }
  if (typeof reply !== 'string') return reply ?? undefined; // a host method may answer a boolean or number
  if (reply === '') return undefined;
  try {
    return JSON.parse(reply) as unknown;
  } catch {
    return undefined;
  }
}

/** Calls an operation whose answer is text (not JSON), e.g. `getInitialUrl`; '' for nothing usable. */
export function callBridgeText(op: string, ...args: BridgeArg[]): string {
  const host = window.AndroidNative;
  const fn = host?.[op];
  if (typeof fn !== 'function') return '';
  try {
    const reply: unknown = (fn as (...a: BridgeArg[]) => unknown).apply(host, args);
    return typeof reply === 'string' ? reply : '';
  } catch (error) {
    console.warn(`[bridge] ${op} threw`, error);
    return '';
  }
}

/** Calls an operation for its effect; answers whether the host took the call (it existed and did not throw). */
export function callBridgeVoid(op: string, ...args: BridgeArg[]): boolean {
  const host = window.AndroidNative;
  const fn = host?.[op];
  if (typeof fn !== 'function') return false;
  try {
    (fn as (...a: BridgeArg[]) => unknown).apply(host, args);
    return true;
  } catch (error) {
    console.warn(`[bridge] ${op} threw`, error);
    return false;
  }
}
