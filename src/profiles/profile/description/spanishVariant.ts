import { type Observable, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Spanish variant for a Spanish reader when it is filled, else the plain field. */
export function spanishVariant(language: string | undefined, plain: unknown, spanish: unknown) {
  return language === 'es' && text(spanish) !== '' ? text(spanish) : text(plain);
}

// The chosen language is the settings' to keep: alone, the locale's language.
let viewerLanguage: () => Observable<string> = () =>
  CurrentLocale.shared().language.pipe(map(localeToLanguage));

/** The application puts the language settings here when the signed-in app is composed. */
export function installViewerLanguage(language: () => Observable<string>): void {
  viewerLanguage = language;
}

/** The viewer's language code; nothing before it is known. */
export const useViewerLanguage = () => useObservable(() => viewerLanguage(), []);
