import { useCallback, useMemo, useState } from 'react';

import type { Package } from '../../packages-and-prices/packages/Package';
import { availablePaymentMethods } from '../../packages-and-prices/packages/invoices';
import { PaymentMethod } from './purchaseEvents';

const FIRST = [PaymentMethod.cards, PaymentMethod.google] as readonly string[];

/** "cards" first, then "google", then the others in their order. */
function ordered(methods: readonly string[]): string[] {
  const leading = FIRST.filter((method) => methods.includes(method));
  return [...leading, ...methods.filter((method) => !FIRST.includes(method))];
}

const defaultSelection = (methods: readonly string[]) =>
  methods.length > 1 ? methods[0] : undefined;

export interface AvailablePaymentMethods {
  readonly availablePaymentMethods: readonly string[];
  readonly selectedPaymentMethod: string | undefined;
  readonly onPaymentMethodChange: (method: string) => void;
}

/**
 * The methods a paywall may offer for its packages and the one chosen; none when the screen
 * was told which method to use.
 */
export function useAvailablePaymentMethods(
  packages: readonly Package[],
  paymentMethod?: string,
): AvailablePaymentMethods {
  const methods = useMemo(
    () => (paymentMethod ? [] : ordered(availablePaymentMethods(packages))),
    [packages, paymentMethod],
  );
  const [selection, setSelection] = useState(() => ({
    methods,
    selected: defaultSelection(methods),
  }));
  // A new list brings its default selection in the same render.
  const current =
    selection.methods === methods ? selection : { methods, selected: defaultSelection(methods) };
  if (current !== selection) setSelection(current);
  const onPaymentMethodChange = useCallback(
    (method: string) => setSelection({ methods, selected: method }),
    [methods],
  );
  return {
    availablePaymentMethods: methods,
    selectedPaymentMethod: current.selected,
    onPaymentMethodChange,
  };
}
