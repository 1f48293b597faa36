import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { EmailNotificationsSwitchOnOfferBanner } from '@/settings/email-notifications/EmailNotificationsSwitchOnOfferBanner';
import { UnhideProfileOfferBanner } from '../unhide-profile/UnhideProfileOfferBanner';
import { EmailConfirmationBanner } from '../email-confirmation/EmailConfirmationBanner';
import { NewProductBanner } from '../../widgets/new-product-banner/NewProductBanner';
import type { FeedBannerDisplayType } from './feedBannerTypes';

const VIEW_NAME = 'users.feed.banner.view';

export interface UserFeedBannerViewProps {
  readonly type: FeedBannerDisplayType | null;
  readonly ownerId: string;
  readonly emailConfirmationBannerStyle?: StyleProp<ViewStyle>;
}

function Banner({ type, ownerId, emailConfirmationBannerStyle }: UserFeedBannerViewProps) {
  switch (type) {
    case 'unhide-profile':
      return <UnhideProfileOfferBanner ownerId={ownerId} />;
    case 'email-confirmation':
      return <EmailConfirmationBanner ownerId={ownerId} style={emailConfirmationBannerStyle} />;
    case 'email-notifications-switch-on':
      return <EmailNotificationsSwitchOnOfferBanner ownerId={ownerId} />;
    case 'new-product':
      return <NewProductBanner ownerId={ownerId} />;
    default:
      return null;
  }
}

/** The banner row's one card, in a container that does not scroll; empty without a card. */
export function UserFeedBannerView(props: UserFeedBannerViewProps) {
  return (
    <View testID={VIEW_NAME}>
      <Banner {...props} />
    </View>
  );
}

UserFeedBannerView.displayName = VIEW_NAME;
