import { config } from '../config';
import { debugLog } from '../platform/debugLog';

// the host part: after the scheme, up to the path, the query or the fragment
const HOST_PART = /^https?:\/\/([^/?#]*)/i;

/** The host name alone: no user name, password or port. */
function hostName(hostPart: string): string {
  const host = hostPart.slice(hostPart.lastIndexOf('@') + 1);
  // an IPv6 literal keeps its colons inside the brackets
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end < 0 ? '' : host.slice(0, end + 1);
  }
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/**
 * The address of a site's favicon image. Any address mentioning "google" stands for the mail
 * service; an address without a host asks for "null".
 */
export function faviconURL(url: unknown): string {
  if (typeof url !== 'string' && url != null) debugLog('faviconURL: not an address', url);
  const address = typeof url === 'string' ? url : '';
  const source = address.includes('google') ? config.mailHomePage : address;
  const found = HOST_PART.exec(source);
  const name = found ? hostName(found[1]) : '';
  let domain = 'null';
  if (name !== '') {
    try {
      domain = encodeURIComponent(name);
    } catch (error) {
      // a broken surrogate pair cannot be encoded
      debugLog('faviconURL: a host that cannot be encoded', address, error);
    }
  }
  return `${config.faviconService}?domain=${domain}`;
}
