import { useState } from 'react';

/** Hands `value` to `set` each time it changes, the first value included; a choice made since stays until then. */
export function useFollowed<T>(value: T, set: (value: T) => void): void {
  const [seen, setSeen] = useState<{ value: T } | undefined>(undefined);
  if (!seen || !Object.is(seen.value, value)) {
    setSeen({ value });
    set(value);
  }
}
