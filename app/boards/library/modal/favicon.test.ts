import { config } from '../../../config';
import { faviconURL } from './favicon';

const service = `${config.faviconService}?domain=`;

test.each([
  ['https://example.com/a?b#c', 'example.com'],
  ['HTTP://Example.com', 'Example.com'],
  ['https://ann:secret@example.com:8080/x', 'example.com'],
  ['https://docs.google.com/document', new URL(config.mailHomePage).hostname],
  ['https://ex&mple.com/', encodeURIComponent('ex&mple.com')],
  ['example.com', 'null'],
  ['', 'null'],
])('the favicon of %j asks for %j', (url, domain) => {
  expect(faviconURL(url)).toBe(service + domain);
});
