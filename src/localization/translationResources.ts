import type { LocaleResources, ResourcesLoader } from './library/TranslationLibrary';

type LocaleModule = Promise<{ readonly default: LocaleResources }>;

// Each locale is a chunk of its own in the web build: a start loads its own locale alone.
const locales: Readonly<Record<string, () => LocaleModule>> = {
  'de-DE': () => import('./resources/de-DE'),
  'en-US': () => import('./resources/en-US'),
  'es-ES': () => import('./resources/es-ES'),
  'fr-FR': () => import('./resources/fr-FR'),
  'it-IT': () => import('./resources/it-IT'),
  'zh-CN': () => import('./resources/zh-CN'),
  'ja-JP': () => import('./resources/ja-JP'),
};

/** The locales the translation resources hold. */
export const translationLocales: readonly string[] = Object.keys(locales);

/** The resources of `locale`, or nothing for a locale the table lacks. */
export const loadTranslationResources: ResourcesLoader = async (locale) => {
  const load = Object.prototype.hasOwnProperty.call(locales, locale) ? locales[locale] : undefined;
  return load ? (await load()).default : undefined;
};
