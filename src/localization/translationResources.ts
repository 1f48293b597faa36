import {
  type LocaleResources,
  type ResourcesLoader,
  mergedResources,
} from './library/TranslationLibrary';

type LocaleModule = Promise<{ readonly default: LocaleResources }>;

interface LocaleParts {
  /** The texts a signed-out start reads: its sign-in road's and the shared ones. */
  readonly start: () => LocaleModule;
  /** The rest, a signed-in user's. */
  readonly rest: () => LocaleModule;
}

// Each part of each locale is a chunk of its own in the web build: a start loads the first part
// of its own locale alone.
const locales: Readonly<Record<string, LocaleParts>> = {
  'de-DE': {
    start: () => import('./resources/de-DE/start'),
    rest: () => import('./resources/de-DE/rest'),
  },
  'en-US': {
    start: () => import('./resources/en-US/start'),
    rest: () => import('./resources/en-US/rest'),
  },
  'es-ES': {
    start: () => import('./resources/es-ES/start'),
    rest: () => import('./resources/es-ES/rest'),
  },
  'fr-FR': {
    start: () => import('./resources/fr-FR/start'),
    rest: () => import('./resources/fr-FR/rest'),
  },
  'it-IT': {
    start: () => import('./resources/it-IT/start'),
    rest: () => import('./resources/it-IT/rest'),
  },
  'zh-CN': {
    start: () => import('./resources/zh-CN/start'),
    rest: () => import('./resources/zh-CN/rest'),
  },
  'ja-JP': {
    start: () => import('./resources/ja-JP/start'),
    rest: () => import('./resources/ja-JP/rest'),
  },
};

/** The locales the translation resources hold. */
export const translationLocales: readonly string[] = Object.keys(locales);

const partOf =
  (part: keyof LocaleParts): ResourcesLoader =>
  async (locale) => {
    const parts = Object.prototype.hasOwnProperty.call(locales, locale)
      ? locales[locale]
      : undefined;
    return parts ? (await parts[part]()).default : undefined;
  };

/** The texts of `locale` a signed-out start reads, or nothing for a locale the table lacks. */
export const loadStartTranslations: ResourcesLoader = partOf('start');

/**
 * The namespaces of the rest, the same in every locale; `users` and `pages` are split, the keys
 * of the sign-in road in the first part.
 */
export const remainingTranslationNamespaces: readonly string[] = [
  'call',
  'cheers',
  'dialogs',
  'invites',
  'media',
  'notifications',
  'onboarding-tooltip',
  'pages',
  'payment',
  'settings',
  'stickers',
  'stories',
  'users',
];

/** The rest of the texts of `locale`, or nothing for a locale the table lacks. */
export const loadRemainingTranslations: ResourcesLoader = partOf('rest');

/** All the resources of `locale`, or nothing for a locale the table lacks. */
export const loadTranslationResources: ResourcesLoader = async (locale) => {
  const [start, rest] = await Promise.all([
    loadStartTranslations(locale),
    loadRemainingTranslations(locale),
  ]);
  return start && rest && mergedResources(start, rest);
};
