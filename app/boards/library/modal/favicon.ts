import { config } from '../../../config';

/**
 * The favicon picture of a web address. Any address mentioning "google" stands for the mail
 * service. Only the host name goes to the favicon service: never a user name or password.
 */
export function faviconURL(url: string | null | undefined): string {
  const address = typeof url === 'string' ? url : '';
  const source = address.includes('google') ? config.mailHomePage : address;
  const found = /^https?:\/\/([^/?#]*)/i.exec(source);
  // the last "@" ends any user part; a port is not part of the name
  const hostName = found ? found[1].slice(found[1].lastIndexOf('@') + 1).replace(/:\d*$/, '') : '';
  return `${config.faviconService}?domain=${hostName === '' ? 'null' : encodeURIComponent(hostName)}`;
}
