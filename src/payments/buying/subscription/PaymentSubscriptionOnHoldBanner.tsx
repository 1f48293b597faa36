import { useCallback } from 'react';
import { map, of, startWith, switchMap } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { SupportedMethods } from '../../packages-and-prices/packages/SupportedMethods';
import { PaymentSubscription } from './PaymentSubscription';
import { PaymentSubscriptionOnHoldBannerView } from './PaymentSubscriptionOnHoldBannerView';
import { changeGooglePlaySubscriptionSettings } from './changeGooglePlaySubscriptionSettings';

interface Shown {
  readonly visible: boolean;
  readonly method?: string;
}

const hidden: Shown = { visible: false };

/** The signed-in user's warning that the subscription is on hold, above the users feed. */
export function PaymentSubscriptionOnHoldBanner() {
  const userId = useUserId();
  const { visible, method } = useObservable(
    () => {
      if (!userId) return of(hidden);
      const subscription = PaymentSubscription.shared(userId);
      // The record is read only once the tags say the subscription is on hold.
      return subscription.onHold.pipe(
        switchMap((onHold) =>
          onHold
            ? subscription.subscription.pipe(
                map((held): Shown => ({ visible: true, method: held?.method })),
                startWith<Shown>({ visible: true }),
              )
            : of(hidden),
        ),
      );
    },
    [userId],
    hidden,
  );
  // Only a Google Play subscription can be mended from here, in the store's own settings.
  const openSettings = useCallback(
    () => changeGooglePlaySubscriptionSettings().subscribe({ error: () => undefined }),
    [],
  );
  return (
    <PaymentSubscriptionOnHoldBannerView
      visible={visible}
      method={method}
      onPress={method === SupportedMethods.google ? openSettings : undefined}
    />
  );
}

PaymentSubscriptionOnHoldBanner.displayName = 'payments.subscription.on-hold-banner';
