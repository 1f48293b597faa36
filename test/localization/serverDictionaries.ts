import { Single } from '../../src/core/single';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '../../src/localization/server/LocalizedDictionaries';

/** Server dictionaries by name; a name left out reads as an empty dictionary. */
export type ServerDictionaries = Partial<Record<DictionaryName, Dictionary>>;

/**
 * Makes the shared dictionaries answer at once from `dictionaries`; returns the spy, so that a
 * test can hold back or fail an answer of its own.
 */
export function answerDictionaries(dictionaries: ServerDictionaries) {
  return jest
    .spyOn(LocalizedDictionaries.shared(), 'getDictionary')
    .mockImplementation((name) => Single.just(dictionaries[name] ?? {}));
}
