import { SEARCH_ENGINE_LIST } from '../theme/contents';

export type LanguageEntry = { name: string; iso2: string };

/** The languages `General` can name. */
export const GENERAL_LANGUAGES: readonly LanguageEntry[] = [
  { name: 'English', iso2: 'en' },
  { name: 'Spanish', iso2: 'es' },
  { name: 'French', iso2: 'fr' },
];

/** The languages `Language` offers. */
export const LANGUAGE_CHOICES: readonly LanguageEntry[] = [{ name: 'English', iso2: 'EN' }];

/** The name of the user's language, matched without regard to case; empty when none matches. */
export function languageName(language: unknown): string {
  if (typeof language !== 'string') return '';
  const code = language.toLowerCase();
  return GENERAL_LANGUAGES.find((entry) => entry.iso2.toLowerCase() === code)?.name ?? '';
}

export const SEARCH_ENGINE_CHOICES = SEARCH_ENGINE_LIST.map((engine) => ({
  key: engine.LABEL,
  text: engine.LABEL,
}));
