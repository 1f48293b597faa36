/*
 * Shows a short notice near the end of a call's free minute, saying whether the call goes on with
 * credits or needs a purchase. The outer component turns the expiry instant into a shown flag on
 * the server's clock, reads the balance only while that flag is on, and hands balance and price to
 * the view. The view keeps no state and only picks the text.
 */
import { View } from 'react-native';
import { defer, map, of } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { ServerDate } from '@/api/time/ServerDate';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { freeMinuteEndLabelShown } from './freeMinuteEndLabelShown';
import { styles } from './MCSCallFreeMinuteEndLabel.styles';

export interface MCSCallFreeMinuteEndLabelViewProps {
  readonly userHasBalance: boolean;
  /** The two-way video price in credits per minute, once known. */
  readonly price?: number;
}

export function MCSCallFreeMinuteEndLabelView({
  userHasBalance,
  price,
}: MCSCallFreeMinuteEndLabelViewProps) {
  const title = useLocalizedString('/call/mcs', 'free-minute-end-label-title');
  // Hooks may not be called conditionally, so both texts are looked up on each render. The 0 only
  // fills the placeholder; without a price this text is not the one displayed.
  const withCredits = useLocalizedString(
    '/call/mcs',
    'free-minute-end-label-description-with-credits',
    {
      price: price ?? 0,
    },
  );
  const withoutCredits = useLocalizedString(
    '/call/mcs',
    'free-minute-end-label-description-android',
  );
  // A price of 0 is treated like a missing one: 10 credits at 6 give the rate, 10 credits at 0
  // give the purchase text.
  const rateKnown = userHasBalance && price !== undefined && price !== 0;
  return (
    <View style={styles.box}>
      <Text style={styles.text} variant="body1" content={title} />
      <Text
        style={styles.text}
        variant="caption2"
        content={rateKnown ? withCredits : withoutCredits}
      />
    </View>
  );
}

MCSCallFreeMinuteEndLabelView.displayName = 'call.mcs.free-minute-end-label.view';

export interface MCSCallFreeMinuteEndLabelProps {
  readonly userId: string;
  readonly firstFreeMinuteExpiresAt: Date;
}

const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Says, shortly before the call's first free minute ends, how the call goes on. */
export function MCSCallFreeMinuteEndLabel({
  userId,
  firstFreeMinuteExpiresAt,
}: MCSCallFreeMinuteEndLabelProps) {
  // The number serves as the dependency below, so a new Date object for the same instant does not
  // restart the schedule.
  const expiresAt = firstFreeMinuteExpiresAt.getTime();
  const shown = useObservable(
    () =>
      freeMinuteEndLabelShown(expiresAt, {
        ttl: defer(() => Config.shared().mcs.freeMinutesPack.callLabelTtl),
        offset: defer(() => Config.shared().mcs.freeMinutesPack.callLabelTriggerOffset),
        // A function, not a value, because the time is asked for again whenever a changed setting
        // restarts the schedule.
        serverNow: () => ServerDate.shared().currentTime(),
      }),
    [expiresAt],
    false,
  );
  const userHasBalance = useObservable(
    () =>
      shown ? PaymentAccount.shared(userId).balance.pipe(map((credits) => credits > 0)) : of(false),
    [userId, shown],
    false,
  );
  const price = useObservable(
    () =>
      defer(() => Config.shared().videoChatPrices).pipe(map((prices) => numberOr(prices.twoWay))),
    [],
  );
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!shown) return null;
  return <MCSCallFreeMinuteEndLabelView userHasBalance={userHasBalance} price={price} />;
}

MCSCallFreeMinuteEndLabel.displayName = 'call.mcs.free-minute-end-label';
