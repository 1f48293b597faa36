import { useCallback, useState } from 'react';

/** The flag, a toggle that is the same function on every rendering, and the setter. */
export function useToggle(initial: boolean): [boolean, () => void, (value: boolean) => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle, setValue];
}
