// A browser's user agent is read-only and already right for the socket client.
export function setUserAgentShim(): void {}
