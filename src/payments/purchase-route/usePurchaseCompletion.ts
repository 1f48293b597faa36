import { useCallback, useEffect, useRef } from 'react';

import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import type { Invoice } from '../packages/Package';
import type { PurchaseRouteParams } from './PurchaseRouteParams';

/**
 * Ends a purchase screen: `close` hands the opener the bought invoice, or nothing, then leaves
 * the whole purchase stack or goes back one screen. The screen answers once more, with
 * nothing, as it goes away (back, close, unmount); the opener takes only the first answer.
 */
export function usePurchaseCompletion({
  onComplete,
}: Partial<Pick<PurchaseRouteParams, 'onComplete'>>) {
  const { pop, popStack } = useNavigationActions();
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  }, [onComplete]);
  useEffect(() => () => latest.current?.(), []);
  const close = useCallback(
    (closeStack: boolean, invoice?: Invoice) => {
      latest.current?.(invoice);
      if (closeStack) popStack();
      else pop();
    },
    [pop, popStack],
  );
  return { close };
}
