import { CommonActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useNavigation, useRoute } from '@/ui/navigation/hooks/navigationHooks';
import { EDITOR_RESULT_PARAM, editorResult } from './editorResult';

/**
 * Hands a value back to the screen that opened the editor, merged into that screen's route
 * parameters by its route key, as the result for `purpose`. The opener is the screen beneath the
 * editor in its stack: it opens the editor over itself, and a reload rebuilds the two in that
 * order. Judged as the editor opens, since an editor hands over what it holds as it goes, when
 * its route has left the stack; an opener gone meanwhile is handed nothing.
 */
export function useHandBack<Value>(purpose: string | undefined): (value: Value) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [opener] = useState(() => {
    const { routes } = navigation.getState();
    return routes[routes.findIndex((route) => route.key === key) - 1]?.key;
  });
  return useCallback(
    (value: Value) => {
      if (purpose === undefined || opener === undefined) return;
      if (!navigation.getState().routes.some((route) => route.key === opener)) return;
      navigation.dispatch({
        ...CommonActions.setParams({ [EDITOR_RESULT_PARAM]: editorResult(purpose, value) }),
        source: opener,
      });
    },
    [navigation, purpose, opener],
  );
}
