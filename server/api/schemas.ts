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

export const emailField = text(320, 1);
export const passwordField = text(1024, 1);
export const nameField = text(100, 1);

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
