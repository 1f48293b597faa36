import { useMemo } from 'react';

import { useRouteParams } from '../navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '../navigation/hooks/useClosingWithNothingToServe';
import type { EditorParams } from './editorParams';
import { useHandBack } from './results/useHandBack';

/**
 * The editor's route parameters with `onComplete`, which hands a value to the opener. An editor
 * serves its opener alone, which says what it asks the editor for: opened with no such word, as
 * at its bare address, it closes, back to where it came from, and `closing` says so while it
 * goes. One kept across a reload over its opener keeps the word, and hands its value to the
 * opener the reload rebuilt.
 */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
  readonly closing: boolean;
} {
  const params = useRouteParams<Params>();
  const handBack = useHandBack<Value>(params.resultFor);
  const closing = useClosingWithNothingToServe(() => params.resultFor === undefined);
  return useMemo(() => ({ ...params, onComplete: handBack, closing }), [params, handBack, closing]);
}
