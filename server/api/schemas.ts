import type { JsonSchema } from './routeTable';

export const text = (maxLength: number, minLength = 0): JsonSchema => ({
  type: 'string',
  minLength,
  maxLength,
});

export const nullable = (schema: JsonSchema): JsonSchema => ({
  ...schema,
  type: [schema.type, 'null'],
});

// No NUL and no lone surrogate: patterns run with the `u` flag, where a surrogate pair is one
// code point outside this class.
const CLEAN = '[^\\u0000\\uD800-\\uDFFF]*';

/** A name, label or comment: something besides blanks, with no NUL or lone surrogate. */
export const nameText = (maxLength: number): JsonSchema => ({
  ...text(maxLength, 1),
  pattern: `^(?!\\s*$)${CLEAN}$`,
});

/** As `nameText`, or empty where the app saves entries without a label. */
export const optionalNameText = (maxLength: number): JsonSchema => ({
  ...text(maxLength),
  pattern: `^(?:(?!\\s+$)${CLEAN})$`,
});

// http and https only: other schemes would run or read something when the app opens them.
const WEB_ADDRESS = '^[Hh][Tt][Tt][Pp][Ss]?://[^\\s]+$';

/** The address of a web page or a picture. */
export const webAddress = (maxLength: number): JsonSchema => ({
  ...text(maxLength, 1),
  pattern: WEB_ADDRESS,
});

export const isWebAddress = (value: string): boolean => new RegExp(WEB_ADDRESS, 'u').test(value);

export const emailField = text(320, 1);
export const passwordField = text(1024, 1);
export const nameField = nameText(100);

/** A record with the given fields; unknown fields are dropped before the handler sees them. */
export function record(
  properties: Record<string, JsonSchema>,
  required: string[] = [],
): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: false };
}

// Deliberately loose: one "@", something on each side, a dot in the domain, no blanks.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const looksLikeEmail = (email: string): boolean => EMAIL_SHAPE.test(email);
