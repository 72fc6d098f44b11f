// Media-button and notification actions from the native host.

export function handleNativeMediaAction(action: string, param?: unknown): void {
  console.info('[Audio] native media action', action, param);
}
