import { useCallback, useEffect, useRef } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';

/**
 * Ends a purchase screen: `close` hands the opener the bought invoice, or nothing, then leaves
 * the whole purchase stack or goes back one screen. The screen answers once more, with
 * nothing, as it goes away (back, close, unmount); the opener takes only the first answer.
 * Where none waits (a stack opened at its address) the screen still closes: the purchase
 * itself is the payment account's to report.
 */
export function usePurchaseCompletion() {
  const { pop, popStack } = useNavigationActions();
  const { handBack: answer } = useHandBack<Invoice | undefined>();
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  }, [answer]);
  useEffect(() => () => void latest.current(undefined), []);
  const close = useCallback(
    (closeStack: boolean, invoice?: Invoice) => {
      latest.current(invoice);
      if (closeStack) popStack();
      else pop();
    },
    [pop, popStack],
  );
  return { close, answer };
}
