import { useMemo } from 'react';

import { useRouteParams } from '../navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '../navigation/hooks/useClosingWithNothingToServe';
import { awaitsRouteResult } from '../navigation/route-results/routeResults';
import { useRouteResult } from '../navigation/route-results/useRouteResult';
import type { EditorParams } from './editorParams';

/**
 * The editor's route parameters with `onComplete`, which hands a value to the opener. An editor
 * serves its opener alone: opened with none waiting, as at its address after a reload, it
 * closes, back to where it came from, and `closing` says so while it goes.
 */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
  readonly closing: boolean;
} {
  const params = useRouteParams<Params>();
  const deliver = useRouteResult<Value>(params.resultKey);
  const closing = useClosingWithNothingToServe(() => !awaitsRouteResult(params.resultKey));
  return useMemo(
    () => ({ ...params, onComplete: (value: Value) => void deliver(value), closing }),
    [params, deliver, closing],
  );
}
