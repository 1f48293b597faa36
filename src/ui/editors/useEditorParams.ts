import { useMemo } from 'react';

import { useRouteParams } from '../navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '../navigation/hooks/useClosingWithNothingToServe';
import { useRouteResult } from '../navigation/route-results/useRouteResult';
import type { EditorParams } from './editorParams';

/**
 * The editor's route parameters with `onComplete`, which hands a value to the opener. An editor
 * serves its opener alone, which opens it with the key it waits under: opened with no key at
 * all, as at its bare address, it closes, back to where it came from, and `closing` says so
 * while it goes. One kept across a reload beneath its opener keeps its key, and stays.
 */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
  readonly closing: boolean;
} {
  const params = useRouteParams<Params>();
  const deliver = useRouteResult<Value>(params.resultKey);
  const closing = useClosingWithNothingToServe(() => params.resultKey === undefined);
  return useMemo(
    () => ({ ...params, onComplete: (value: Value) => void deliver(value), closing }),
    [params, deliver, closing],
  );
}
