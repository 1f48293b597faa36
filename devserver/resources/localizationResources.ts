import type { Answer } from '../http/answer';
import { presentTexts } from './presentCatalogue';
import type { ResourceTable } from './Resource';

/**
 * A few labels of each dictionary the seeded profiles and the registration questionnaire use;
 * the rest answer empty.
 */
const dictionaries: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  countries: {
    cz: 'Czechia',
    de: 'Germany',
    es: 'Spain',
    gb: 'United Kingdom',
    jp: 'Japan',
    pt: 'Portugal',
    us: 'United States',
  },
  languages: {
    cs: 'Czech',
    de: 'German',
    en: 'English',
    es: 'Spanish',
    ja: 'Japanese',
    pt: 'Portuguese',
  },
  interests: { art: 'Art', cooking: 'Cooking', music: 'Music', travel: 'Travel' },
  zodiac: { aries: 'Aries', leo: 'Leo', libra: 'Libra' },
  relationships: { single: 'Single', divorced: 'Divorced', widowed: 'Widowed' },
  // The profile keeps `kids` as a flag: the keys are its two values.
  'kids-search': { true: 'Have kids', false: 'No kids' },
  'educations-v2': { school: 'High school', bachelor: 'Bachelor', master: 'Master' },
  hairs: { black: 'Black', brown: 'Brown', blond: 'Blond' },
  eyes: { blue: 'Blue', brown: 'Brown', green: 'Green' },
  bodytype: { slim: 'Slim', athletic: 'Athletic', average: 'Average' },
  smoke: { never: 'Never', sometimes: 'Sometimes', regularly: 'Regularly' },
  'drinking-v2': { none: 'None', socially: 'Socially', frequently: 'Frequently' },
};

const DICTIONARY = /^\/l10n\/dict\/([^/]+)$/;

/**
 * A dictionary, read by its name below "/l10n/dict/". The app reads them with plain requests
 * from a resource that its REST schema does not describe; they need no session.
 */
export function dictionaryAnswer(method: string, path: string): Answer | undefined {
  const name = DICTIONARY.exec(path)?.[1];
  if (name === undefined || (method !== 'GET' && method !== 'HEAD')) return undefined;
  return { body: dictionaries[name] ?? {}, maxAge: 86_400 };
}

export function localizationResources(): ResourceTable {
  return {
    // The present texts: categories, names and descriptions of the stand-in's catalogue.
    'l10n.texts.get': {
      access: 'anyone',
      restOfPath: true,
      handle: (call) => ({ body: presentTexts[Object.values(call.params)[0] ?? ''] ?? {} }),
    },
  };
}
