/*
 * Draws the row that opens the live chat, leaving the press and the VIP check to its parent.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';

export interface LiveSupportChatButtonViewProps {
  readonly vip: boolean;
  readonly onPress: () => void;
}

export function LiveSupportChatButtonView({ vip, onPress }: LiveSupportChatButtonViewProps) {
  // Only the title depends on `vip`; the accessibility label is the same for both, so the row is
  // found by one label.
  const title = useLocalizedString('/commons', vip ? 'vip-support' : 'live-support');
  return (
    <NavigationItem
      title={title}
      icon={images.liveSupport()}
      pinVisible
      accessibilityLabel={strings['customer-live-support-chat-navigation-item-accessibility-label']}
      onPress={onPress}
    />
  );
}

LiveSupportChatButtonView.displayName = 'support.live-support-chat-button.view';
