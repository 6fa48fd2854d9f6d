import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { LIMITS } from './limits';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 64;

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    salt: salt.toString('hex'),
    hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'),
  };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, Buffer.from(stored.salt, 'hex'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Whether two stored passwords are one: each hash has its own salt. */
export const samePassword = (a: PasswordHash | null, b: PasswordHash | null): boolean =>
  a !== null && b !== null && a.salt === b.salt && a.hash === b.hash;

/** A new password is long enough when it has this many characters, blanks and emoji included. */
export const longEnough = (password: string): boolean =>
  [...password].length >= LIMITS.passwordMinLength;

/** Session tokens, authorisation codes and Facebook auth tokens. */
export const randomToken = (bytes = 32): string => randomBytes(bytes).toString('hex');

/** What is kept of a session token: random tokens need no salt nor a slow hash. */
export const tokenHash = (token: string): string =>
  createHash('sha256').update(token).digest('hex');
