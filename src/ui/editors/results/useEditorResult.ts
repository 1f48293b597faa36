import { useEffect, useRef } from 'react';

import { useNavigation, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { EDITOR_RESULT_PARAM, isEditorResult } from './editorResult';

// The results taken in this page: a render before the parameter is cleared takes none twice.
const taken = new Set<string>();

/**
 * Hands `receive` each value an editor opened for `purpose` (or one of the purposes) hands back
 * to this screen, once: the value comes in the screen's route parameters, so a screen rebuilt by
 * a reload takes it as well, and is cleared from them as it is taken.
 */
export function useEditorResult<Value>(
  purpose: string | readonly string[],
  receive: (value: Value, purpose: string) => void,
): void {
  const result = useRouteParams<Record<typeof EDITOR_RESULT_PARAM, unknown>>()[EDITOR_RESULT_PARAM];
  const navigation = useNavigation();
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  }, [receive]);
  useEffect(() => {
    if (!isEditorResult(result) || taken.has(result.id)) return;
    const asked = typeof purpose === 'string' ? [purpose] : purpose;
    if (!asked.includes(result.purpose)) return;
    taken.add(result.id);
    navigation.setParams({ [EDITOR_RESULT_PARAM]: undefined });
    latest.current(result.value as Value, result.purpose);
  }, [result, purpose, navigation]);
}
