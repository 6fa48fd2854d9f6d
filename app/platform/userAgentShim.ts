// The socket client on the phone's UI kit looks for this marker in the user agent.
export function setUserAgentShim(): void {
  const nav = globalThis.navigator as { userAgent?: string } | undefined;
  if (!nav) return;
  try {
    Object.defineProperty(nav, 'userAgent', { value: 'react-native', configurable: true });
  } catch {
    // a read-only user agent stays as it is
  }
}
