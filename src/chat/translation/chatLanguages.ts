import type { Language } from '@/messaging/translations/translationTypes';

export type TranslationDirection = 'attendee' | 'user';

export const DEFAULT_LANGUAGE: Language = { code: 'en', name: 'en' };

/** The translator's entry of the first listed candidate; the default entry when none is. */
export function getAvailableLanguage(
  list: readonly Language[],
  candidates: readonly (string | undefined)[],
): Language {
  for (const candidate of candidates) {
    const entry = candidate ? list.find(({ code }) => code === candidate) : undefined;
    if (entry) return entry;
  }
  return DEFAULT_LANGUAGE;
}

export interface AttendeeLanguages {
  readonly browserLanguage?: string;
  readonly systemLanguage?: string;
}

/** Japanese first when either language is Japanese, then the browser's, the system's, English. */
export function attendeeCandidates({ browserLanguage, systemLanguage }: AttendeeLanguages) {
  const japanese = browserLanguage === 'ja' || systemLanguage === 'ja' ? 'ja' : undefined;
  return [japanese, browserLanguage, systemLanguage, 'en'];
}
