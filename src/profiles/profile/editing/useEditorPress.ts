import type { DependencyList } from 'react';
import type { Observable } from 'rxjs';

import { useObservableAction } from '@/core/hooks/useObservableAction';
import { Single } from '@/core/single';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';

/**
 * A row's press: opens the editor `open` gives, asking it for `purpose` as this screen, and
 * hands each value an editor brings back for it to `save`, though the page was reloaded in
 * between. An editor closed without a change brings nothing back, and nothing is saved.
 */
export function useEditorPress<Value>(
  purpose: string,
  open: (asked: AskedParams) => Single<unknown> | Observable<unknown>,
  save: (value: Value) => void,
  deps: DependencyList,
): () => void {
  const ask = useHandedBack(purpose, save);
  return useObservableAction(() => {
    const opened = open(ask(purpose));
    return opened instanceof Single ? opened.asObservable() : opened;
  }, [...deps, ask]);
}
