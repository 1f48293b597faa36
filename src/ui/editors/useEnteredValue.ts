import { useEffect, useRef, useState } from 'react';

import { useNavigation, useRouteParams } from '../navigation/hooks/navigationHooks';
import { ENTERED_PARAM } from './enteredParam';

/**
 * What the member has entered in the editor (kept under `ENTERED_PARAM`), from what it opened
 * with (`opened`) on, or from what the route kept of it across a reload, as `read` takes it back (none for a value of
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
