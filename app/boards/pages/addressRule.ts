import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';

/** What submitting the address field does. */
export type AddressOutcome = { kind: 'reload' } | { kind: 'open'; address: string };

// letters, hyphens or underscores before a colon count as a scheme
const TYPED_SCHEME = /^[a-z_-]+:/i;

// only these pieces between dots make a typed text an address
const DOMAINS = new Set(['com', 'es', 'fr']);

/** The search page for a text, the whole text being the query. */
export function searchAddress(text: string): string {
  return `${config.webSearch}?${new URLSearchParams({ q: text }).toString()}`;
}

/** Whether a web view may load an address: http, https and the blank page, nothing else. */
export function isLoadableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // browsers drop these before they read the scheme, so must we
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^https?:/i.test(cleaned) || cleaned.toLowerCase() === 'about:blank';
}

// Paths and queries are case-sensitive; only the scheme and the host are not.
function lowerSchemeAndHost(address: string): string {
  const afterScheme = address.indexOf(':') + 1;
  const scheme = address.slice(0, afterScheme).toLowerCase();
  const rest = address.slice(afterScheme);
  if (!rest.startsWith('//')) return scheme + rest;
  const found = rest.slice(2).search(/[/?#]/);
  const authorityEnd = found === -1 ? rest.length : found + 2;
  const authority = rest.slice(2, authorityEnd);
  const userEnd = authority.lastIndexOf('@') + 1;
  return `${scheme}//${authority.slice(0, userEnd)}${authority.slice(userEnd).toLowerCase()}${rest.slice(authorityEnd)}`;
}

/**
 * The address typed into a web page's field, or a search for the text as typed. `url` is the
 * page's shown address: typing it again reloads the page.
 */
export function addressRule(inputText: string, url: unknown): AddressOutcome {
  const address = lowerSchemeAndHost(
    TYPED_SCHEME.test(inputText) ? inputText : `http://${inputText}`,
  );
  if (address === url) return { kind: 'reload' };
  const isDomain = address
    .toLowerCase()
    .split('.')
    .some((piece) => DOMAINS.has(piece));
  if (!isDomain) return { kind: 'open', address: searchAddress(inputText) };
  if (!isLoadableAddress(address)) {
    debugLog('address field: not a web address, searched instead', address);
    return { kind: 'open', address: searchAddress(inputText) };
  }
  return { kind: 'open', address };
}
