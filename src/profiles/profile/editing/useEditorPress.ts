import type { DependencyList } from 'react';
import { type Observable, tap } from 'rxjs';

import { useObservableAction } from '@/core/hooks/useObservableAction';
import { Single } from '@/core/single';

/**
 * A row's press: opens the editor `open` gives and hands what it brings back to `save`. An
 * editor closed without a change brings nothing back, and nothing is saved.
 */
export function useEditorPress<Value>(
  open: () => Single<Value> | Observable<Value>,
  save: (value: Value) => void,
  deps: DependencyList,
): () => void {
  return useObservableAction(() => {
    const opened = open();
    return (opened instanceof Single ? opened.asObservable() : opened).pipe(tap(save));
  }, deps);
}
