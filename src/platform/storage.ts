// Safe access to the persistent and per-session key-value stores. Every read answers a default
// for absent, unreadable or wrongly shaped data; every write failure is swallowed and reported.

/** The plain text under `key`, or null when absent or when the store refuses us. */
export function readText(key: string, store: Storage | null = localStore()): string | null {
  try {
    return store?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes plain text; answers false when the store refused it (full, blocked). */
export function writeText(key: string, value: string, store: Storage | null = localStore()): boolean {
  try {
    store?.setItem(key, value);
    return store != null;
  } catch (error) {
    console.warn(`[storage] write of ${key} failed`, error);
    return false;
  }
}

export function removeKey(key: string, store: Storage | null = localStore()): void {
  try {
    store?.removeItem(key);
  } catch {
    // a store that refuses removal has nothing we could lose
  }
}

/** The JSON value under `key`, or undefined for absent or unreadable text. */
export function readJson(key: string, store: Storage | null = localStore()): unknown {
  const text = readText(key, store);
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown, store: Storage | null = localStore()): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return writeText(key, text, store);
}

/** The list stored under `key`, keeping only entries `isItem` accepts; [] for anything else. */
export function readList<T>(key: string, isItem: (value: unknown) => value is T, store: Storage | null = localStore()): T[] {
  const value = readJson(key, store);
  return Array.isArray(value) ? value.filter(isItem) : [];
}

/** The record stored under `key`, or null when absent, unreadable or not a plain object. */
export function readRecord(key: string, store: Storage | null = localStore()): Record<string, unknown> | null {
  const value = readJson(key, store);
  return isRecord(value) ? value : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` when it is text, else ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text field `key` of `record` when it is text, else `fallback`. */
export function textField(record: Record<string, unknown> | null | undefined, key: string, fallback = ''): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : fallback;
}

export function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null; // storage blocked by the web view's settings
  }
}

export function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
