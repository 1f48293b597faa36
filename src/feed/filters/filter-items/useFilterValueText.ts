import { EMPTY, type Observable, catchError, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { type FilterKey, type FilterValue, isCheckMarkFilterKey } from './filterKeys';
import { type ValueTextSources, filterDictionaries, filterValueText } from './filterValueTexts';

interface KeyedDictionary {
  readonly key: FilterKey;
  readonly dictionary: Dictionary;
}

function dictionaryOf(key: FilterKey): Observable<KeyedDictionary | undefined> {
  const name = filterDictionaries[key];
  if (name === undefined) return of(undefined);
  return LocalizedDictionaries.shared()
    .getDictionary(name)
    .asObservable()
    .pipe(
      map((dictionary) => ({ key, dictionary })),
      // A dictionary that cannot load leaves the row without a value text.
      catchError(() => EMPTY),
    );
}

const ageRangeOf = (key: FilterKey): Observable<ValueTextSources['ageRange']> =>
  key === 'age' ? Config.shared().ageRange : of(undefined);

/** The value text of a filter, worked out again as its dictionary and the configuration arrive. */
export function useFilterValueText(
  key: FilterKey,
  value: FilterValue | null | undefined,
): string | undefined {
  const ageRange = useObservable(() => ageRangeOf(key), [key]);
  const keyed = useObservable(() => dictionaryOf(key), [key]);
  if (isCheckMarkFilterKey(key)) return undefined;
  // Until the new key's dictionary has come, the previous key's one must not name its values.
  const dictionary = keyed?.key === key ? keyed.dictionary : undefined;
  return filterValueText(key, value, { ageRange, dictionary });
}
