import { useCallback, useEffect, useRef, useState } from 'react';

import { useRoute, useRouteParams } from '../navigation/hooks/navigationHooks';
import { ENTERED_PARAM } from './enteredParam';
import { enteredValues } from './enteredValues';

type Change<Value> = Value | ((now: Value) => Value);

/**
 * What the member has entered in the editor, from what it opened with (`opened`) on, or from
 * what a reload gave back to its route (`ENTERED_PARAM`), as `read` takes it back (none for a
 * value of another kind, which the page's storage may hold once changed by hand). Each change
 * is kept for the editor's route in the same turn as the key or press that made it
 * (`enteredValues`), so that a page reloaded at once keeps it.
 */
export function useEnteredValue<Value>(
  opened: Value,
  read: (kept: unknown) => Value | undefined,
): [Value, (change: Change<Value>) => void] {
  const { key } = useRoute();
  const kept = useRouteParams<Record<typeof ENTERED_PARAM, unknown>>()[ENTERED_PARAM];
  const [value, setValue] = useState<Value>(() => {
    const restored = kept === undefined ? undefined : read(kept);
    return restored === undefined ? opened : restored;
  });
  const latest = useRef(value);
  useEffect(
    () => () => {
      enteredValues.delete(key);
    },
    [key],
  );
  const enter = useCallback(
    (change: Change<Value>) => {
      const now =
        typeof change === 'function' ? (change as (now: Value) => Value)(latest.current) : change;
      latest.current = now;
      enteredValues.set(key, now);
      setValue(now);
    },
    [key],
  );
  return [value, enter];
}
