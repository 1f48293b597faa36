import { EMPTY, catchError } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';

/** A server dictionary, loaded once per mount; nothing until it has come, nor when it fails. */
export function useServerDictionary(name: DictionaryName): Dictionary | undefined {
  return useObservable(
    () =>
      LocalizedDictionaries.shared()
        .getDictionary(name)
        .asObservable()
        .pipe(catchError(() => EMPTY)),
    [name],
  );
}
