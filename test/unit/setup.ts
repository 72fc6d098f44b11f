// Unit-test set-up: Node's own Blob and File on the global scope, so that a Blob stored in the
// fake IndexedDB comes back as a Blob under the DOM emulator.

import 'fake-indexeddb/auto';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile });
