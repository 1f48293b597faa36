import { useCallback, useEffect, useRef } from 'react';

import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import type { Invoice } from '../packages/Package';
import type { PurchaseRouteParams } from './PurchaseRouteParams';

/**
 * Ends a purchase screen: `purchased` hands the bought invoice back and closes the
 * screen; a screen that goes away without one (back, close, unmount) hands back nothing.
 */
export function usePurchaseCompletion({ onComplete }: Partial<PurchaseRouteParams>) {
  const { pop } = useNavigationActions();
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  }, [onComplete]);
  useEffect(() => () => latest.current?.(), []);
  const purchased = useCallback(
    (invoice: Invoice) => {
      latest.current?.(invoice);
      pop();
    },
    [pop],
  );
  return { purchased };
}
