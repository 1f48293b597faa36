import { useMemo } from 'react';

import { useRouteParams } from '../navigation/hooks/navigationHooks';
import { useRouteResult } from '../navigation/route-results/useRouteResult';
import type { EditorParams } from './editorParams';

/** The editor's route parameters with `onComplete`, which hands a value to the opener. */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
} {
  const params = useRouteParams<Params>();
  const deliver = useRouteResult<Value>(params.resultKey);
  return useMemo(
    () => ({ ...params, onComplete: (value: Value) => void deliver(value) }),
    [params, deliver],
  );
}
