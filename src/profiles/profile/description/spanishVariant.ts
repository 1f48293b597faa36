import { useObservable } from '@/core/hooks';
import { LanguageSettings } from '@/settings/language/LanguageSettings';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Spanish variant for a Spanish reader when it is filled, else the plain field. */
export function spanishVariant(language: string | undefined, plain: unknown, spanish: unknown) {
  return language === 'es' && text(spanish) !== '' ? text(spanish) : text(plain);
}

/** The viewer's language code; nothing before it is known. */
export const useViewerLanguage = () => useObservable(() => LanguageSettings.shared().language, []);
