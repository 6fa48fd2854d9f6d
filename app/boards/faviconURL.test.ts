import { config } from '../config';
import { faviconURL } from './faviconURL';

const service = `${config.faviconService}?domain=`;
const mailHost = new URL(config.mailHomePage).hostname;

test.each([
  ['https://example.com/a?b#c', 'example.com'],
  ['http://example.com?q=1', 'example.com'],
  ['http://example.com#top', 'example.com'],
  ['HTTPS://Example.COM/Path', 'Example.COM'],
  ['https://ann:secret@example.com:8080/x', 'example.com'],
  ['https://ann@example.com/', 'example.com'],
  ['https://a@b@example.com/', 'example.com'],
  ['http://example.com:8080', 'example.com'],
  ['http://[::1]:8080/', encodeURIComponent('[::1]')],
  ['https://ex&mple.com/?domain=x', encodeURIComponent('ex&mple.com')],
  ['https://www.google.com/search?q=cats', mailHost],
  ['https://docs.google.com/document/d/1', mailHost],
  ['https://example.com/?ref=google', mailHost],
  ['https://Google.com/', 'Google.com'],
])('the favicon of %j asks for %j', (url, domain) => {
  expect(faviconURL(url)).toBe(service + domain);
});

test.each([
  ['no scheme', 'example.com'],
  ['another scheme', 'ftp://example.com/'],
  ['empty', ''],
  ['only a user part', 'https://ann:secret@/'],
  ['only a port', 'https://:8080/'],
  ['an unclosed IPv6 literal', 'http://[::1/'],
  ['a broken surrogate', 'https://a\uD800b.com/'],
  ['null', null],
  ['a number', 42],
  ['a record', { url: 'https://example.com' }],
])('an address with %s asks for "null"', (_case, url) => {
  expect(faviconURL(url)).toBe(`${service}null`);
});
