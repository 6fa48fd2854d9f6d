import { config } from '../../config';
import { addressRule } from './addressRule';

const search = (query: string) => `${config.webSearch}?q=${query}`;
const CURRENT = 'http://shop.com.au/cart';

test.each([
  // addresses: scheme and host in lower case, the rest as typed
  ['WWW.Example.COM', 'http://www.example.com'],
  ['HTTPS://Shop.Example.COM', 'https://shop.example.com'],
  ['Shop.COM.au/Cart/ID=A1?Ref=XyZ#Top', 'http://shop.com.au/Cart/ID=A1?Ref=XyZ#Top'],
  ['https://Ana:PassWord@News.ES.example/Path', 'https://Ana:PassWord@news.es.example/Path'],
  ['tienda.es', 'http://tienda.es'],
  ['Le-Monde.FR', 'http://le-monde.fr'],
  // only com, es and fr count, and only as a whole piece between dots
  ['example.co.uk', search('example.co.uk')],
  ['example.org', search('example.org')],
  ['example.com/news', search('example.com%2Fnews')],
  ['localhost:8080', search('localhost%3A8080')],
  // searches keep the text as typed, every character part of the query
  ['Three Word Search', search('Three+Word+Search')],
  ['two  spaces', search('two++spaces')],
  ['single', search('single')],
  ['fish & chips #1 100%', search('fish+%26+chips+%231+100%25')],
  ['a=b&q=c', search('a%3Db%26q%3Dc')],
  ['', search('')],
  // the shown address again reloads
  ['Shop.COM.au/cart', 'reload'],
  [CURRENT, 'reload'],
  ['shop.com.au/Cart', 'http://shop.com.au/Cart'],
  // only web addresses load; anything else is searched for
  ['javascript:void.com', search('javascript%3Avoid.com')],
  ['JavaScript:alert.fr', search('JavaScript%3Aalert.fr')],
  ['data:text/html,hi.es', search('data%3Atext%2Fhtml%2Chi.es')],
  ['file:///etc/hosts.com', search('file%3A%2F%2F%2Fetc%2Fhosts.com')],
  ['mailto:me@mail.com', search('mailto%3Ame%40mail.com')],
  ['ftp://files.es', search('ftp%3A%2F%2Ffiles.es')],
])('%j opens %s', (typed, expected) => {
  const outcome = addressRule(typed, CURRENT);
  expect(outcome).toEqual(
    expected === 'reload' ? { kind: 'reload' } : { kind: 'open', address: expected },
  );
});
