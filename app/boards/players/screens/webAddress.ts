/** Whether an address is an http or https address, the only ones a game may load. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // browsers drop these before they read the scheme, so must we
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^https?:\/\/[^/?#\s]/i.test(cleaned);
}
