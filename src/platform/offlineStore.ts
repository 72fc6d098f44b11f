// The offline audio store: downloaded songs as blobs in IndexedDB, keyed by exact title.

export type OfflineTrack = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly src: string;
  readonly blob: Blob;
  readonly timestamp: number;
};

const DB_NAME = 'TarinMusicOfflineDB';
const STORE = 'offlineTracks';

let dbPromise: Promise<IDBDatabase | null> | null = null;

/** Opens the store once (version 1, created on first open); answers null when it cannot be opened. */
export function initOfflineAudioDB(): Promise<IDBDatabase | null> {
  dbPromise ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE, { keyPath: 'title' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null); // no IndexedDB in this web view
    }
  });
  return dbPromise;
}

/** The offline copy stored under exactly `title`, or null (none, no store, or the read failed). */
export async function getTrackFromOfflineDB(title: string): Promise<OfflineTrack | null> {
  const db = await initOfflineAudioDB();
  if (!db) return null;
  return new Promise((resolve) => {
    try {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(title);
      request.onsuccess = () => resolve(isOfflineTrack(request.result) ? request.result : null);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

/** Stores `track` under its title; answers false when there is no store or the write failed or aborted. */
export async function saveTrackToOfflineDB(track: OfflineTrack): Promise<boolean> {
  const db = await initOfflineAudioDB();
  if (!db) return false;
  return new Promise((resolve) => {
    try {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(track);
      tx.oncomplete = () => resolve(true);
      tx.onerror = () => resolve(false);
      tx.onabort = () => resolve(false);
    } catch {
      resolve(false);
    }
  });
}

function isOfflineTrack(value: unknown): value is OfflineTrack {
  const v = value as Partial<OfflineTrack> | null;
  return v != null && typeof v.title === 'string' && v.blob instanceof Blob;
}
