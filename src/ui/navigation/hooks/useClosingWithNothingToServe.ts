import { useEffect, useState } from 'react';

import { useNavigationActions } from './navigationHooks';

/**
 * For a screen that only serves another one: opened with nothing to serve, as at its address
 * after a reload or in a new tab, it closes itself, back to where it came from. Judged once, as
 * the screen opens; answers whether it is closing, so that the screen draws nothing meanwhile.
 */
export function useClosingWithNothingToServe(nothingToServe: () => boolean): boolean {
  const [closing] = useState(nothingToServe);
  const { pop } = useNavigationActions();
  useEffect(() => {
    if (closing) pop();
  }, [closing, pop]);
  return closing;
}
