// Background keep-alive: the document always reports itself visible.

export function initBackgroundKeepAlive(): void {
  try {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  } catch {
    // a web view that refuses the override keeps its own visibility; playback goes on regardless
  }
}
