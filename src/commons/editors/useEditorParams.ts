import { useCallback, useEffect, useMemo } from 'react';

import { useRouteParams } from '../../routing/hooks/navigationHooks';
import type { EditorParams } from './editorParams';
import { deliverEditorValue, forgetEditorValue } from './editorValues';

/**
 * The editor's route parameters with `onComplete`, which hands a value to the opener. The
 * opener is forgotten once the editor has gone, after what the editor hands over as it goes.
 */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
} {
  const params = useRouteParams<Params>();
  const { resultKey } = params;
  useEffect(() => () => queueMicrotask(() => forgetEditorValue(resultKey)), [resultKey]);
  const onComplete = useCallback(
    (value: Value) => deliverEditorValue(resultKey, value),
    [resultKey],
  );
  return useMemo(() => ({ ...params, onComplete }), [params, onComplete]);
}
