// Unit-test set-up: Node's own Blob and File on the global scope, so that a Blob stored in the
// fake IndexedDB comes back as a Blob under the DOM emulator.

import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile });

// An interval a file leaves running (a volume ramp, a poll) would fire after the file's DOM
// emulator is gone and fail on a missing `document`: the intervals a file started and did not
// stop are stopped when it ends.
const startedIntervals = new Set<ReturnType<typeof setInterval>>();
const nativeSetInterval = globalThis.setInterval;
const nativeClearInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = nativeSetInterval(...args);
  startedIntervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
  if (id !== undefined) startedIntervals.delete(id as ReturnType<typeof setInterval>);
  nativeClearInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of startedIntervals) nativeClearInterval(id);
  startedIntervals.clear();
});
