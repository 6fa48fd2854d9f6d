/*
 * Runs `getIsValidEmail` over a table of addresses, each paired with the verdict it must give.
 */
import { getIsValidEmail } from './emailPattern';

test.each([
  ['jane@example.com', true],
  ['Jane.Doe@Example.CO.UK', true],
  ['a+tag@my-host.io', true],
  ['"john doe"@example.org', true],
  ['"a@b"@example.org', true],
  ['x@[999.1.22.333]', true],
  ['x@-dash-.example.com', true],
  ['', false],
  ['jane@example.c', false],
  ['jane@example.c0m', false],
  ['jane@example', false],
  ['jane..doe@example.com', false],
  ['.jane@example.com', false],
  ['jane.@example.com', false],
  ['jane doe@example.com', false],
  ['jane@example.com ', false],
  [' jane@example.com', false],
  ['jane@@example.com', false],
  ['jane(x)@example.com', false],
  ['"line\nbreak"@example.com', false],
  ['x@[1.2.3]', false],
  ['x@[1.2.3.4444]', false],
  ['jane@exa_mple.com', false],
  ['jane@example.com\n', false],
])('%j is valid: %s', (email, valid) => {
  expect(getIsValidEmail(email)).toBe(valid);
});
