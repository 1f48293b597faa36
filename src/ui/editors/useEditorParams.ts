import { useMemo } from 'react';

import { useRouteParams } from '../navigation/hooks/navigationHooks';
import { useHandBack } from '../navigation/route-results/useHandBack';
import type { EditorParams } from './editorParams';

/**
 * The editor's route parameters with `onComplete`, which hands a value to the opener. An editor
 * serves its opener alone, the screen beneath it that asked for the value: `alone` says that
 * none did, as for an editor opened at its address, which then takes nothing in. One kept
 * across a reload over its opener hands its value to the opener the reload rebuilt.
 */
export function useEditorParams<Params extends EditorParams, Value>(): Partial<Params> & {
  readonly onComplete: (value: Value) => void;
  readonly alone: boolean;
} {
  const params = useRouteParams<Params>();
  const { handBack, awaited } = useHandBack<Value>();
  return useMemo(
    () => ({ ...params, onComplete: handBack, alone: !awaited }),
    [params, handBack, awaited],
  );
}
