/*
 * Draws the card that shows how far a user's spending has come towards VIP. `VipProgress` adds
 * press logging for the signed-in user and hands everything else to `VipProgressView`, which
 * derives text keys, text arguments and the bar's share from the same `progress` and `status`. Two
 * switches shape the layout: whether the status is "vip-freeze" and whether the card lies over a
 * sticker pack. The text helpers are exported so that other views can build matching texts from
 * the same progress.
 */
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { getDisplayDate } from '@/localization/localizedDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import type { LoyaltyProgress, LoyaltyStatus } from './loyaltyStatus';
import { UserLoyaltyEventsLog } from './UserLoyaltyEventsLog';

export const VIP_PROGRESS_TEXTS = '/users/profile/vip-progress';

/**
 * A regular user has no card, so callers have to rule that status out before they render one.
 */
export type ProgressStatus = Exclude<LoyaltyStatus, 'regular'>;

export interface VipProgressProps {
  readonly progress: LoyaltyProgress;
  readonly status: ProgressStatus;
  /**
   * Replaces the status text whenever it isn't null or undefined, so an empty string also replaces
   * it.
   */
  readonly customDescriptionText?: string;
  readonly vipStickerPack?: boolean;
  readonly onMoreButtonPress?: () => void;
}

/** The arguments of the card's texts: what is left to spend, and by when. */
export function vipProgressArguments(progress: LoyaltyProgress) {
  // With 250 of 1000 spent, `creditsAmount` is 750. It isn't clamped: 1200 of 1000 gives -200, a
  // case in which a "vip" user gets the retained texts instead. Without an expiration the date is
  // an empty string.
  return {
    creditsAmount: progress.target - progress.value,
    date:
      progress.expiration === undefined
        ? ''
        : getDisplayDate(new Date(progress.expiration), true, true),
  };
}

/**
 * Reaching the target changes the texts for "vip" alone: 1000 of 1000 already counts as retained,
 * and 250 of 1000 gives the plain `vip` keys. "premium" and "vip-freeze" keep their own keys
 * whatever the value. The suffixes are part of the string keys, so renaming a status also means
 * renaming its strings.
 */
export function vipProgressTextKeys(progress: LoyaltyProgress, status: ProgressStatus) {
  const retained = status === 'vip' && progress.value >= progress.target;
  const suffix = retained ? 'vip-retained' : status;
  return { title: `description-title-${suffix}`, text: `description-text-${suffix}` };
}

/**
 * Expects `share` between 0 and 1, as the caller computes it. The fill takes the exact percentage
 * while the accessibility value is rounded: 0.254 draws 25.4% and is announced as 25. A frozen
 * status turns the fill grey and removes the crown.
 */
function ProgressBar({
  share,
  status,
}: {
  readonly share: number;
  readonly status: ProgressStatus;
}) {
  const frozen = status === 'vip-freeze';
  return (
    <View style={styles.barRow}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View
          testID="users.profile.vip-progress.fill"
          style={[styles.fill, frozen ? styles.greyFill : undefined, { width: `${share * 100}%` }]}
        />
      </View>
      {frozen ? null : (
        <Image
          source={images.crownLoyaltyIcon()}
          style={styles.crown}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * A frozen card over the sticker pack swaps the bar and the "More" button for an upgrade button
 * that opens a balance refill. A frozen card elsewhere keeps both and adds a warning row. Over the
 * pack, a caption with a lock icon stands in for the heading, whatever the status.
 */
export function VipProgressView({
  progress,
  status,
  customDescriptionText,
  vipStickerPack = false,
  onMoreButtonPress,
}: VipProgressProps) {
  const frozen = status === 'vip-freeze';
  const light = status === 'premium';
  // Sizes the sticker-pack variant, which is 32 narrower than the window: 390 gives 358, leaving
  // 16 on either side once centred.
  const { width } = useWindowDimensions();
  const keys = vipProgressTextKeys(progress, status);
  const args = vipProgressArguments(progress);
  // Every text is looked up on each render, even those the current variant doesn't draw, because
  // hooks must run in the same order whatever the props are. Moving a lookup into a branch would
  // break that when the status changes.
  const title = useLocalizedString(VIP_PROGRESS_TEXTS, keys.title, args);
  const text = useLocalizedString(VIP_PROGRESS_TEXTS, keys.text, args);
  const packTitle = useLocalizedString(VIP_PROGRESS_TEXTS, 'vip-sticker-pack-title');
  const warning = useLocalizedString(VIP_PROGRESS_TEXTS, 'warning-text');
  const more = useLocalizedString(VIP_PROGRESS_TEXTS, 'more');
  const upgrade = useLocalizedString(VIP_PROGRESS_TEXTS, 'upgrade');
  const tone = light ? styles.lightText : styles.darkText;
  // Spending beyond the target is capped, so 1200 of 1000 fills the bar to 100% and not 120%. A
  // target of 0 counts as reached, which also avoids dividing by zero.
  const share = progress.target > 0 ? Math.min(progress.value / progress.target, 1) : 1;
  // The callback runs first, so the press is reported before the navigation begins. The FAQ opens
  // whether or not a callback was given.
  const openFaq = () => {
    onMoreButtonPress?.();
    Navigator.shared().navigate('LoyaltyFaq', {}).safeSubscribe();
  };
  return (
    <View
      testID="users.profile.vip-progress.view"
      style={[
        styles.card,
        light ? styles.premium : styles.plain,
        vipStickerPack ? [styles.stickerPack, { width: width - 32 }] : undefined,
      ]}
    >
      {vipStickerPack ? (
        <View style={styles.row}>
          <Image
            source={images.lockIconOutlined()}
            style={[styles.icon, { tintColor: String(frozen ? styles.$grey : styles.$light) }]}
            accessibilityIgnoresInvertColors
          />
          <Text content={packTitle} style={[styles.caption, tone]} />
        </View>
      ) : null}
      {frozen && !vipStickerPack ? (
        <View style={styles.row}>
          <Image
            source={images.warningIcon()}
            style={[styles.icon, { tintColor: String(styles.$warning) }]}
            accessibilityIgnoresInvertColors
          />
          <Text content={warning} variant="footnote1" style={styles.warning} />
        </View>
      ) : null}
      {vipStickerPack && frozen ? null : <ProgressBar share={share} status={status} />}
      <View style={styles.row}>
        <View style={styles.description}>
          {vipStickerPack ? null : (
            <Text content={title.toUpperCase()} role="heading" style={[styles.title, tone]} />
          )}
          <Text content={customDescriptionText ?? text} variant="footnote1" style={tone} />
        </View>
        {vipStickerPack && frozen ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings['loyalty-progress-more-button-accessibility-label']}
            onPress={openFaq}
            style={[styles.more, frozen ? styles.bordered : undefined]}
          >
            <Text content={more} style={tone} />
            <Image source={images.disclosureIcon()} style={styles.disclosure} />
          </Pressable>
        )}
      </View>
      {vipStickerPack && frozen ? (
        <Button
          title={upgrade}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={strings['loyalty-progress-upgrade-button-accessibility-label']}
          onPress={() =>
            BalanceRefilling.shared().refillBalance({ name: PaymentReason.Chat }).safeSubscribe()
          }
        />
      ) : null}
    </View>
  );
}

VipProgressView.displayName = 'users.profile.vip-progress.view';

/** The card towards VIP; its "More" button is counted for the signed-in user. */
export function VipProgress(props: Omit<VipProgressProps, 'onMoreButtonPress'>) {
  const userId = useUserId();
  const onMoreButtonPress = () => {
    // Without a signed-in user the press isn't logged, but the view still opens the FAQ.
    if (userId) UserLoyaltyEventsLog.shared(userId).logMoreButtonPress();
  };
  // The handler comes after the spread, so it takes precedence over one that slips in with the
  // props.
  return <VipProgressView {...props} onMoreButtonPress={onMoreButtonPress} />;
}

VipProgress.displayName = 'users.profile.vip-progress.tracking';

/**
 * The `$` entries hold single colours, not style objects. They are read directly for `tintColor`,
 * which is set per icon and so can't come from the shared `icon` style.
 */
const styles = create({
  $grey: '$actionGrayColor',
  $light: '$lightColor',
  $warning: '$warningColor',
  card: { padding: 16, borderRadius: 10 },
  premium: { backgroundColor: '$loyaltyPremiumBackgroundColor' },
  plain: { backgroundColor: '$primaryBackgroundColor' },
  stickerPack: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 16, height: 16, marginRight: 8 },
  caption: { fontWeight: '600' },
  warning: { color: '$warningColor', flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '$transparentLightColor',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '$lightColor' },
  greyFill: { backgroundColor: '$actionGrayColor' },
  crown: { width: 24, height: 24, marginLeft: 4, resizeMode: 'contain' },
  description: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 2 },
  lightText: { color: '$lightColor' },
  darkText: { color: '$darkColor' },
  more: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  bordered: { borderWidth: 1, borderRadius: 6, borderColor: '$darkColor' },
  disclosure: { width: 8, height: 12, marginLeft: 4, resizeMode: 'contain' },
});
