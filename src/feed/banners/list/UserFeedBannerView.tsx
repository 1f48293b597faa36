import { View } from 'react-native';

import { type FeedBannerCardProps, feedBannerParts } from './feedBannerParts';

const VIEW_NAME = 'users.feed.banner.view';

export type UserFeedBannerViewProps = FeedBannerCardProps;

/** The banner row's one card, in a container that does not scroll; empty without a card. */
export function UserFeedBannerView(props: UserFeedBannerViewProps) {
  const { Card } = feedBannerParts();
  return (
    <View testID={VIEW_NAME}>
      <Card {...props} />
    </View>
  );
}

UserFeedBannerView.displayName = VIEW_NAME;
