// The browser's first language, as the localisation package reads it on the web, without the
// number formats it works out besides for every locale (a slow first call to the browser's
// locale data).
export function localeTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}
