import { act } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

import { Session } from '../../src/identity/session/Session';
import type { Package } from '../../src/payments/packages-and-prices/packages/Package';
import type { Price } from '../../src/payments/packages-and-prices/packages/Price';
import { PaymentEventsLog } from '../../src/payments/tracking/payment-events/PaymentEventsLog';
import { PaywallEventsLog } from '../../src/payments/tracking/paywall-events/PaywallEventsLog';
import { PaywallContextProvider } from '../../src/paywalls/paywall-context/PaywallContext';
import { awaitNavigation, openBeforeOther, showRoute } from '../routing/navigation';
import { catalogPackage } from './packageRecords';

/** A package of `amount` credits at `includingTax` in `currency`, sold by `methods`. */
export const pack = (
  amount: number,
  includingTax = 9.99,
  methods: string[] = ['google'],
  fields: Partial<Package> = {},
  currency = 'USD',
): Package => {
  const price: Price = {
    includingTax,
    currency,
    localizedIncludingTax: `${includingTax} ${currency}`,
  };
  return catalogPackage(`pack.${amount}`, { creditsAmount: amount, price, methods, ...fields });
};

/**
 * The signed-in user, the paywall and payment analytics recorded as "event sku" lines, and a
 * list shown as a screen of a real stack inside a paywall of session "session-1"; `show` puts
 * another element in its place, `leaveAndReturn` takes the focus to another screen and back.
 */
export function packageListRig() {
  const userId = new BehaviorSubject<string | undefined>('7');
  const paywall: string[] = [];
  const payment: unknown[][] = [];
  beforeEach(() => {
    userId.next('7');
    paywall.length = 0;
    payment.length = 0;
    jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
    jest.spyOn(PaywallEventsLog, 'shared').mockReturnValue({
      logPackageAutoSelected: (session: string, chosen: Package) =>
        paywall.push(`auto ${chosen.sku} ${session}`),
      logPackageClicked: (session: string, chosen: Package) =>
        paywall.push(`click ${chosen.sku} ${session}`),
    } as unknown as PaywallEventsLog);
    jest.spyOn(PaymentEventsLog, 'shared').mockReturnValue(
      new Proxy(
        {},
        {
          get:
            (_target, name) =>
            (...args: unknown[]) =>
              payment.push([name, ...args]),
        },
      ) as PaymentEventsLog,
    );
  });
  let put: (element: ReactElement) => void = () => undefined;
  const settle = () => act(() => jest.runOnlyPendingTimers());
  async function open(element: ReactElement) {
    function Screen() {
      const [shown, setShown] = useState(element);
      put = setShown;
      return (
        <PaywallContextProvider paywallSessionId="session-1" paymentReason="default">
          {shown}
        </PaywallContextProvider>
      );
    }
    const rendered = await openBeforeOther('List', Screen);
    await settle();
    return rendered;
  }
  return {
    userId,
    paywall,
    payment,
    settle,
    open,
    show: async (element: ReactElement) => {
      act(() => put(element));
      await settle();
    },
    leaveAndReturn: async (rendered: Awaited<ReturnType<typeof open>>) => {
      await showRoute(rendered.navigator, 'Other');
      await settle();
      await awaitNavigation(() => rendered.navigator.pop().asObservable());
      await settle();
    },
  };
}
