import type { ResourceTable } from './Resource';

/** The stand-in translates nothing: it lists no languages, so the app offers no translation. */
export function translationResources(): ResourceTable {
  return {
    'translation.languages.get': { handle: () => ({ body: { languages: [] } }) },
  };
}
