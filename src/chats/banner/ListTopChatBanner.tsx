import { type ComponentType, useEffect } from 'react';
import { Image, Pressable } from 'react-native';
import { catchError, map, of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { type TopBannerKind, TopBannerEventsLog } from './TopBannerEventsLog';

/** A subscriber with this many credits or fewer is offered credits. */
const LOW_BALANCE = 10;

interface BannerProps {
  readonly hasSubscription: boolean;
  readonly onPress: () => void;
}

const PAYMENT = '/payment';

function TopChatBannerView({ hasSubscription, onPress }: BannerProps) {
  const suffix = hasSubscription ? '-subscribed' : '';
  const title = useLocalizedString(PAYMENT, `top-chat-banner-title${suffix}`);
  const button = useLocalizedString(PAYMENT, `top-chat-banner-button-title${suffix}`);
  const picture = hasSubscription ? images.topChatBannerSubscribed() : images.topChatBanner();
  return (
    // The whole banner answers a tap; its button alone is the control a screen reader offers.
    <Pressable accessibilityRole="none" accessible={false} onPress={onPress} style={styles.banner}>
      {picture !== undefined ? <Image source={picture} style={styles.image} alt="" /> : null}
      <Text content={title} style={styles.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['top-chat-banner-button-accessibility-label']}
        onPress={onPress}
        style={styles.button}
      >
        <Text content={button} style={styles.buttonText} />
      </Pressable>
    </Pressable>
  );
}

TopChatBannerView.displayName = 'dialogs.chats.chats-list.top-banner.view';

const kindOf = (hasSubscription: boolean): TopBannerKind =>
  hasSubscription ? 'credits' : 'subscription';

/** Reports the banner shown, and each press, for the signed-in user. */
export function withTracking(View: ComponentType<BannerProps>) {
  function TopChatBannerTracking({ hasSubscription, onPress }: BannerProps) {
    const userId = useUserId();
    const type = kindOf(hasSubscription);
    useEffect(() => {
      if (userId) TopBannerEventsLog.shared(userId).logTopBannerShown({ 'user-id': userId, type });
    }, [userId, type]);
    const press = () => {
      if (userId)
        TopBannerEventsLog.shared(userId).logTopBannerPressed({ 'user-id': userId, type });
      onPress();
    };
    return <View hasSubscription={hasSubscription} onPress={press} />;
  }
  TopChatBannerTracking.displayName = 'dialogs.chats.chats-list.top-banner.tracking';
  return TopChatBannerTracking;
}

const TrackedBanner = withTracking(TopChatBannerView);

const refill = () =>
  BalanceRefilling.shared()
    .refillBalance({ name: PaymentReason.ListTopChatBanner })
    .subscribe({
      error: () => undefined,
    });

/** The invitation at the top of the chats: a subscription, or credits for a subscriber low on them. */
export function ListTopChatBanner() {
  const userId = useUserId();
  const enabled = useObservable(
    () => Config.shared().listTopChatBannerEnabled.pipe(map((value) => value === true)),
    [],
    false,
  );
  const subscribed = useObservable(
    () =>
      userId
        ? PaymentAccount.shared(userId).hasActiveSubscription.pipe(catchError(() => of(false)))
        : of(false),
    [userId],
    false,
  );
  const low = useObservable(
    () =>
      userId
        ? PaymentAccount.shared(userId).balance.pipe(
            map((balance) => balance <= LOW_BALANCE),
            catchError(() => of(false)),
          )
        : of(false),
    [userId],
    false,
  );
  if (!enabled || (subscribed && !low)) return null;
  return <TrackedBanner hasSubscription={subscribed} onPress={refill} />;
}

ListTopChatBanner.displayName = 'dialogs.chats.chats-list.top-banner';

const styles = create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '$accentGrayColor',
  },
  image: { width: 64, height: 64, marginRight: 12 },
  title: { flex: 1, fontSize: 14, color: '$darkColor' },
  button: {
    marginLeft: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$primaryColor',
  },
  buttonText: { color: '$lightColor', fontSize: 14 },
});
