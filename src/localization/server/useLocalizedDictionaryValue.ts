import { map, of, startWith } from 'rxjs';
import { Platform } from 'react-native';

import { useObservable } from '@/core/hooks/useObservable';
import { Localization } from '../Localization';
import {
  type DictionaryValue,
  type LabelTexts,
  dictionaryLabel,
  isAbsentValue,
} from './dictionaryLabel';
import { type DictionaryName, LocalizedDictionaries } from './LocalizedDictionaries';

const commons = (key: string, values: Record<string, string> = {}) =>
  Localization.shared().localizeSync('/commons', key, { ...values, platform: Platform.OS });

// The translation resources may lack the joining messages; a list still reads as one then.
export const commonsLabelTexts: LabelTexts = {
  languageListSeparator: () => commons('language-list-separator') || ', ',
  addressFormat: (city, country) =>
    commons('address-format', { city, country }) || `${city}, ${country}`,
};

/** The label of a dictionary value; none until the dictionary has come and when it lacks one. */
export function useLocalizedDictionaryValue(
  name: DictionaryName,
  value: DictionaryValue,
): string | undefined {
  // Lists and places are made anew at each render of their owner: compare them by content.
  const valueKey = JSON.stringify(value ?? null);
  return useObservable<string | undefined>(
    () =>
      isAbsentValue(value)
        ? of(undefined)
        : LocalizedDictionaries.shared()
            .getDictionary(name)
            .asObservable()
            .pipe(
              map((dictionary): string | undefined =>
                dictionaryLabel(name, value, dictionary, commonsLabelTexts),
              ),
              startWith<string | undefined>(undefined),
            ),
    [name, valueKey],
  );
}
