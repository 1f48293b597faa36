import type { DependencyList } from 'react';
import type { Observable } from 'rxjs';

import { useObservableAction } from '@/core/hooks/useObservableAction';
import { Single } from '@/core/single';
import { useEditorResult } from '@/ui/editors/results/useEditorResult';

/**
 * A row's press: opens the editor `open` gives, asking it for `purpose`, and hands each value an
 * editor brings back for it to `save`, though the page was reloaded in between. An editor closed
 * without a change brings nothing back, and nothing is saved.
 */
export function useEditorPress<Value>(
  purpose: string,
  open: (purpose: string) => Single<unknown> | Observable<unknown>,
  save: (value: Value) => void,
  deps: DependencyList,
): () => void {
  useEditorResult(purpose, save);
  return useObservableAction(() => {
    const opened = open(purpose);
    return opened instanceof Single ? opened.asObservable() : opened;
  }, deps);
}
