/*
 * Places the shared card at the bottom of the profile and hides it by style while `visible` is
 * false, leaving it mounted.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';
import { CallMotivationPopup } from './CallMotivationPopup';
import type { CallMotivationPlacementProps } from './CallMotivationPlacement';

const styles = create({
  place: { position: 'absolute', left: 15, marginBottom: 16 },
  hidden: { display: 'none' },
});

/** The card above the profile's lower edge, clear of the bottom safe area. */
export function CallMotivationPopupInProfileView({
  visible,
  ...card
}: CallMotivationPlacementProps) {
  const { bottom } = useSafeAreaInsets();
  // The inset sets `bottom` and the static margin adds to it: with an inset of 34 the card ends 34
  // + 16 = 50 above the parent's lower edge.
  return (
    <View style={[styles.place, { bottom }, !visible && styles.hidden]} pointerEvents="box-none">
      <CallMotivationPopup {...card} />
    </View>
  );
}

CallMotivationPopupInProfileView.displayName = 'call.motivation-popup.profile.view';
