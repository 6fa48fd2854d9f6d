import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { randomBytes } from '../platform/randomBytes';

export const FACEBOOK_REDIRECT_URI = `${config.facebookHost}/connect/login_success.html`;

/** A fresh, unguessable value that ties a dialog's redirect to the dialog this app opened. */
export function newDialogState(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function facebookDialogUrl(state: string): string {
  const query: [string, string][] = [
    ['client_id', config.facebookAppId],
    ['redirect_uri', FACEBOOK_REDIRECT_URI],
    ['response_type', 'code,granted_scopes'],
    ['state', state],
  ];
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${config.facebookHost}/v2.10/dialog/oauth?${pairs.join('&')}`;
}

/**
 * The authorisation code of a load that ended on the redirect page of our own dialog, or
 * nothing: another page, another dialog's `state`, or no code.
 */
export function codeFromRedirect(address: string, state: string): string | undefined {
  if (!address.startsWith(FACEBOOK_REDIRECT_URI)) return undefined;
  const rest = address.slice(FACEBOOK_REDIRECT_URI.length);
  if (rest !== '' && rest[0] !== '?' && rest[0] !== '#') return undefined;
  const query = rest.startsWith('?') ? rest.slice(1).split('#')[0] : '';
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch (error) {
    debugLog('unreadable redirect query', error);
    return undefined;
  }
  if (params.get('state') !== state) return undefined;
  const code = params.get('code');
  return code ? code : undefined;
}
