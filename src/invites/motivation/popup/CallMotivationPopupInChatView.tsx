/*
 * Pins the shared card over the chat and hides it by style alone, so that the card stays mounted
 * and its fill keeps running while `visible` is false.
 */
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { CallMotivationPopup } from './CallMotivationPopup';
import type { CallMotivationPlacementProps } from './CallMotivationPlacement';

const styles = create({
  place: { position: 'absolute', left: 15, bottom: 30 },
  hidden: { display: 'none' },
});

/** The card over the chat log, near its lower left corner. */
export function CallMotivationPopupInChatView({ visible, ...card }: CallMotivationPlacementProps) {
  // With box-none the wrapper takes no touches itself and leaves them to the card or to what lies
  // beneath.
  return (
    <View style={[styles.place, !visible && styles.hidden]} pointerEvents="box-none">
      <CallMotivationPopup {...card} />
    </View>
  );
}

CallMotivationPopupInChatView.displayName = 'call.motivation-popup.chat.view';
