import { useMemo } from 'react';

import { useAsyncRendering, withCompositeAsyncComponent } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { UserFeedBannerOffering } from './UserFeedBannerOffering';
import { UserFeedBannerView, type UserFeedBannerViewProps } from './UserFeedBannerView';
import { feedBannerDisplayType } from './feedBannerTypes';

export type UserFeedBannerProps = Omit<UserFeedBannerViewProps, 'type'>;

function UserFeedBannerContainer(props: UserFeedBannerProps) {
  const { offer } = useOffering(UserFeedBannerOffering.shared(props.ownerId));
  const type = feedBannerDisplayType(offer?.type);
  // Reported at once, with no card, and again with each card drawn.
  const rendered = useMemo(() => ({ type }), [type]);
  useAsyncRendering(rendered);
  return <UserFeedBannerView {...props} type={type} />;
}

UserFeedBannerContainer.displayName = 'users.feed.banner';

/** The feed's banner row when the widget is off: the first banner that can be offered. */
export const UserFeedBanner = withCompositeAsyncComponent(
  UserFeedBannerContainer,
  'components.user.feed.banner',
);
