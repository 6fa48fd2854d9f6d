export type NetworkType = 'friends' | 'following' | 'followers';

/** The list's words: the header title and its path below "user/" or "users/<id>/". */
export const NETWORK_LISTS: Record<NetworkType, { title: string; path: string }> = {
  friends: { title: 'Friends', path: 'Friends' },
  following: { title: 'Following', path: 'Following/users' },
  followers: { title: 'Followers', path: 'Followers' },
};

export const isNetworkType = (type: unknown): type is NetworkType =>
  type === 'friends' || type === 'following' || type === 'followers';

/** The request path of a list, chosen by its type, never by the text shown in the header. */
export function networkPath(type: NetworkType, userId: unknown, own: boolean): string {
  const list = NETWORK_LISTS[type].path;
  return own ? `user/${list}` : `users/${encodeURIComponent(String(userId))}/${list}`;
}

export interface Section<T> {
  title: string;
  data: T[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Names that begin with anything but A-Z gather here, after Z. */
export const OTHER_SECTION = '#';

/** Sections A to Z by the upper-cased first letter of the first name, the server's order within each. */
export function sectionsByFirstLetter<T extends { firstName?: unknown }>(
  users: readonly T[],
): Section<T>[] {
  const byLetter = new Map<string, T[]>();
  for (const user of users) {
    const first = typeof user.firstName === 'string' ? user.firstName.charAt(0).toUpperCase() : '';
    const letter = first !== '' && LETTERS.includes(first) ? first : OTHER_SECTION;
    const list = byLetter.get(letter) ?? [];
    list.push(user);
    byLetter.set(letter, list);
  }
  return [...LETTERS, OTHER_SECTION]
    .filter((letter) => byLetter.has(letter))
    .map((letter) => ({ title: letter, data: byLetter.get(letter) as T[] }));
}
