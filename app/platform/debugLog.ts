// One switch for the app's debug output; tests keep it quiet unless they turn it on.
let enabled = process.env.NODE_ENV !== 'test';

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

export function debugLog(...args: unknown[]): void {
  // eslint-disable-next-line no-console
  if (enabled) console.debug(...args);
}
