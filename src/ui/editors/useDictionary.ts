import { catchError, of } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';

/**
 * A server dictionary for an editor: nothing until it has come, an empty one when it cannot
 * load or no dictionary is named. The editors stay usable for leaving either way.
 */
export function useDictionary(name: DictionaryName | undefined): Dictionary | undefined {
  return useObservable<Dictionary>(
    () =>
      name === undefined
        ? of({})
        : LocalizedDictionaries.shared()
            .getDictionary(name)
            .asObservable()
            .pipe(catchError(() => of<Dictionary>({}))),
    [name],
  );
}
