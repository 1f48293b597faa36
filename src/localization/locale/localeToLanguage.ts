/** The language code of a locale: "en" of "en-US"; a bare code stays. */
export function localeToLanguage(locale: string): string {
  return (locale.split('-')[0] ?? '').toLowerCase();
}
