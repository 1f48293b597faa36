import { images } from '@/resources/images/images';
import { TabIcon } from './TabIcon';

/** The feed tab's icon: one image, tinted by whether the tab is selected. */
export function FeedTabBarItem({ focused }: { readonly focused: boolean }) {
  return <TabIcon focused={focused} image={images.tabBarFeed()} />;
}

FeedTabBarItem.displayName = 'routing.views.feed-tab-bar-item';
