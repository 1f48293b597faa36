/*
 * Lays out the feed tab from the user id and two flags its caller supplies. Three memoised hooks
 * build the title and the two sides of the header, which are handed to the navigation bar
 * override, while the body stacks the banner, the list and an overlay at the bottom. The mingle
 * flag is read both by the header and by the overlay, so the button appears in exactly one of the
 * two places.
 */
import { useMemo } from 'react';
import { type StatusBarStyle, View } from 'react-native';

import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentSubscriptionOnHoldBanner } from '@/payments/buying/subscription/PaymentSubscriptionOnHoldBanner';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { commonNavigationOptions } from '@/ui/navigation/hooks/stackOptions';
import { OwnStory } from '@/media/stories/own-story/OwnStory';
import { feedViews } from '../feedViews';
import { UserProfileBoostNavigationBarItem } from '../boost/navigation-bar-item/UserProfileBoostNavigationBarItem';
import { FeedLayoutSelector } from '../layout/FeedLayoutSelector';
import { feedLayoutChangeEnabled } from '../layout/feedLayoutSettings';
import { UsersFeedList } from '../list/UsersFeedList';
import { AdvancedFiltersButton } from './AdvancedFiltersButton';
import { FeedScreenLogo } from './FeedScreenLogo';
import { wrapFeedMingleButton } from './feedMingleButtonWrapper';
import { styles } from './FeedScreenView.styles';

export interface FeedScreenViewProps {
  readonly userId: string;
  /** Whether the mingle button stands in the header rather than floating over the list. */
  readonly mingleButtonInNavigationBar: boolean;
  readonly storiesUploadingVisible: boolean;
}

/** The header's title colour, which its own buttons take. */
const headerTint = (): string | undefined => commonNavigationOptions.headerTintColor;

function useHeaderTitle(mingleButtonInNavigationBar: boolean) {
  const text = String(useLocalizedString('/screens/feed', 'no-location-title-format'));
  // The theme decides: the value "logo" puts the image in the title, and any other value shows the
  // localized text.
  const logo = styles.$headerTitleType === 'logo';
  // Without the memo the logo variant would be a new function on every render, and the header
  // options would differ each time although nothing had changed.
  return useMemo(
    () => ({
      headerTitle: logo ? () => <FeedScreenLogo /> : text,
      // Between two sides that both hold buttons, the title keeps the middle of the bar.
      headerTitleAlign: mingleButtonInNavigationBar ? ('center' as const) : undefined,
    }),
    [logo, text, mingleButtonInNavigationBar],
  );
}

function useHeaderLeft(userId: string, mingleButtonInNavigationBar: boolean) {
  // The component comes from the feed's view registry at render time and is listed among the
  // memo's dependencies, so a different one rebuilds the left side.
  const { MingleButton } = feedViews();
  return useMemo(
    () =>
      mingleButtonInNavigationBar ? (
        <View style={styles.headerLeft}>
          {wrapFeedMingleButton(
            <MingleButton ownerId={userId} viewType="header" tint={headerTint()} />,
          )}
        </View>
      ) : (
        <View />
      ),
    [MingleButton, userId, mingleButtonInNavigationBar],
  );
}

function useHeaderRight(layoutChangeEnabled: boolean) {
  return useMemo(
    () => (
      <View style={styles.headerRight} testID="feed-screen.header-right">
        <UserProfileBoostNavigationBarItem cta="main-navbar" />
        {layoutChangeEnabled ? <FeedLayoutSelector /> : null}
        <AdvancedFiltersButton tint={headerTint()} />
      </View>
    ),
    [layoutChangeEnabled],
  );
}

/** The feed tab: its header, the subscription warning, the list and the floating buttons. */
export function FeedScreenView({
  userId,
  mingleButtonInNavigationBar,
  storiesUploadingVisible,
}: FeedScreenViewProps) {
  const { CallSettings, MingleButton, InvitesBarSpacer } = feedViews();
  // False until the setting arrives, so the header first appears without the layout selector and
  // gains it afterwards.
  const layoutChangeEnabled = useObservable(feedLayoutChangeEnabled, [], false);
  const title = useHeaderTitle(mingleButtonInNavigationBar);
  const headerLeft = useHeaderLeft(userId, mingleButtonInNavigationBar);
  const headerRight = useHeaderRight(layoutChangeEnabled);
  // The list keeps receiving the same element until the user or the flag changes; null leaves it
  // without a header.
  const header = useMemo(
    () => (storiesUploadingVisible ? <OwnStory ownerId={userId} /> : null),
    [storiesUploadingVisible, userId],
  );
  // The overlay comes after the list and so is drawn above it. Both of its containers use
  // "box-none": touches beside the buttons fall through to the list, while the buttons still take
  // their own. The spacer stands under the row, so any height it takes lifts the buttons.
  return (
    <View style={styles.body} testID="feed-screen">
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackgroundColor)}
      />
      <OverrideNavigationBar
        {...title}
        headerLeft={headerLeft}
        headerRight={headerRight}
        headerStyle={styles.header}
        headerShadowVisible={false}
      />
      <PaymentSubscriptionOnHoldBanner />
      <UsersFeedList ownerId={userId} HeaderComponent={header} />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.bottomRow} pointerEvents="box-none">
          <CallSettings ownerId={userId} />
          {mingleButtonInNavigationBar ? null : (
            <MingleButton ownerId={userId} viewType="round" style={styles.roundMingle} />
          )}
        </View>
        <InvitesBarSpacer />
      </View>
    </View>
  );
}

FeedScreenView.displayName = 'users.feed.list-screen.view';
