import type { ResourceTable } from './Resource';

const LANGUAGES = [
  { language: 'en', name: 'English' },
  { language: 'de', name: 'Deutsch' },
  { language: 'es', name: 'Español' },
  { language: 'fr', name: 'Français' },
  { language: 'it', name: 'Italiano' },
];

/** The languages the product server names for translation, so that the app asks no one else. */
export function translationResources(): ResourceTable {
  return {
    'translation.languages.get': { handle: () => ({ body: { languages: LANGUAGES } }) },
  };
}
