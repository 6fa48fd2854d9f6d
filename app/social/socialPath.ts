import { isUsableId } from '../store/sliceReducer';

/** The REST word of each social content type; other kinds have no social resources. */
export const SOCIAL_KIND_PATHS = {
  USER: 'users',
  BOARD: 'boards',
  WEBLINK: 'weblinks',
  APP: 'apps',
} as const;

export type SocialKind = keyof typeof SOCIAL_KIND_PATHS;

export function isSocialKind(kind: unknown): kind is SocialKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_KIND_PATHS, kind);
}

/** The REST word of a content type ("BOARD" -> "boards"), or null for any other kind. */
export function socialKindPath(kind: unknown): string | null {
  return isSocialKind(kind) ? SOCIAL_KIND_PATHS[kind] : null;
}

/**
 * The path of a social entity and of resources below it: ("BOARD", 12, "shares") gives
 * "boards/12/shares". Ids and segments are percent-encoded; an unknown kind or an id that is
 * neither a number nor a non-empty text gives null, and the caller sends nothing.
 */
export function socialPath(
  kind: unknown,
  id: unknown,
  ...segments: readonly string[]
): string | null {
  const word = socialKindPath(kind);
  if (word === null) return null;
  if (!isUsableId(id)) return null;
  return [word, String(id), ...segments].map((part) => encodeURIComponent(part)).join('/');
}
