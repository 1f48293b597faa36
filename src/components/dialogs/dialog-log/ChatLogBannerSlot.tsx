import { View } from 'react-native';

export interface ChatLogBannerSlotProps {
  readonly paymentRequired: boolean;
}

/** The place of the chat's banners under the newest message; none are offered in the chat yet. */
export function ChatLogBannerSlot(_props: ChatLogBannerSlotProps) {
  return <View testID="chat-log-banner-slot" />;
}
