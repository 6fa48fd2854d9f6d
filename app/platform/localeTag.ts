import { getLocales } from 'expo-localization';

/** The language tag of the user's first locale, or "" when the system names none. */
export function localeTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
