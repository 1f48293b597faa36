import type { ImageSourcePropType } from 'react-native';

/** The app's bundled images by key. */
export const images = {
  splash: require('../../assets/images/splash.png') as ImageSourcePropType,
  back: require('../../assets/images/back.png') as ImageSourcePropType,
  tabBarFeed: require('../../assets/images/tabBarFeed.png') as ImageSourcePropType,
  tabBarChatRequests: require('../../assets/images/tabBarChatRequests.png') as ImageSourcePropType,
  tabBarChatRequestsDisabled:
    require('../../assets/images/tabBarChatRequestsDisabled.png') as ImageSourcePropType,
  tabBarChat: require('../../assets/images/tabBarChat.png') as ImageSourcePropType,
  tabBarChatDisabled: require('../../assets/images/tabBarChatDisabled.png') as ImageSourcePropType,
  tabBarInbox: require('../../assets/images/tabBarInbox.png') as ImageSourcePropType,
  tabBarInboxDisabled:
    require('../../assets/images/tabBarInboxDisabled.png') as ImageSourcePropType,
  tabBarProfile: require('../../assets/images/tabBarProfile.png') as ImageSourcePropType,
  tabBarProfileDisabled:
    require('../../assets/images/tabBarProfileDisabled.png') as ImageSourcePropType,
  // This product ships no VIP profile icon.
  tabBarProfileVip: undefined as ImageSourcePropType | undefined,
};
