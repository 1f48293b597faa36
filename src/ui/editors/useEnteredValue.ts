import { useEffect, useRef, useState } from 'react';

import { useNavigation, useRouteParams } from '../navigation/hooks/navigationHooks';

/**
 * The editor's route parameter that holds what was entered in it, as it is entered: a reload
 * rebuilds the editor with it. It never goes into the address, which is anyone's to write; the
 * page keeps it beside the addresses of its screens, for its own reload alone.
 */
export const ENTERED_PARAM = 'entered';

/**
 * What the member has entered in the editor, from what it opened with (`opened`) on, or from
 * what the route kept of it across a reload, as `read` takes it back (none for a value of
 * another kind, which the page's storage may hold once changed by hand). Each change goes into
 * the route's parameters too.
 */
export function useEnteredValue<Value>(
  opened: Value,
  read: (kept: unknown) => Value | undefined,
): [Value, (change: Value | ((now: Value) => Value)) => void] {
  const navigation = useNavigation();
  const kept = useRouteParams<Record<typeof ENTERED_PARAM, unknown>>()[ENTERED_PARAM];
  const [value, setValue] = useState<Value>(() => {
    const restored = kept === undefined ? undefined : read(kept);
    return restored === undefined ? opened : restored;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    navigation.setParams({ [ENTERED_PARAM]: value });
  }, [value, navigation]);
  return [value, setValue];
}
