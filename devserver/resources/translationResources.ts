import { HttpError } from '../http/HttpError';
import type { Answer } from '../http/answer';
import { fieldsOf, optionalText, text, texts } from './bodyFields';
import type { ResourceTable } from './Resource';

const LANGUAGES = [
  { language: 'en', name: 'English' },
  { language: 'de', name: 'Deutsch' },
  { language: 'es', name: 'Español' },
  { language: 'fr', name: 'Français' },
  { language: 'it', name: 'Italiano' },
];

/** The few phrases the stand-in knows by heart, by target language. */
const PHRASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    'Hallo! Wie geht es dir?': 'Hello! How are you?',
    'Was machst du am Wochenende?': 'What are you doing at the weekend?',
  },
};

const nameOf = (code: string) => LANGUAGES.find(({ language }) => language === code)?.name;

/** A phrase it knows, or the text marked with the language it was asked for. */
function translated(input: string, target: string): string {
  return PHRASES[target]?.[input] ?? `(${nameOf(target)}) ${input}`;
}

/** Where the outside translation service, which a build against the stand-in asks here, lists its languages. */
export const TRANSLATION_SERVICE_LANGUAGES_PATH = '/language/translate/v2/languages';

/**
 * The outside translation service's list of its languages, as it answers them, so that a build
 * against the stand-in asks no other host; undefined for any other call.
 */
export function translationServiceAnswer(method: string, path: string): Answer | undefined {
  if (method !== 'GET' || path !== TRANSLATION_SERVICE_LANGUAGES_PATH) return undefined;
  return { body: { data: { languages: LANGUAGES.map(({ language }) => ({ language })) } } };
}

/**
 * The languages the product server names for translation, so that the app asks no one else,
 * and its translations of short texts.
 */
export function translationResources(): ResourceTable {
  return {
    'translation.languages.get': { handle: () => ({ body: { languages: LANGUAGES } }) },
    'v2.translate.post': {
      handle: (call) => {
        const fields = fieldsOf(call.body);
        const inputs = texts(fields, 'texts');
        const target = text(fields, 'target-language');
        const source = optionalText(fields, 'source-language');
        if (nameOf(target) === undefined) {
          throw new HttpError(400, 'invalid-field', 'target-language is not offered', {
            src: 'target-language',
          });
        }
        return {
          body: {
            translations: inputs.map((input) => ({
              text: translated(input, target),
              'detected-source-language-code': source ?? 'de',
            })),
          },
        };
      },
    },
  };
}
