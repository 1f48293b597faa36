import { Pressable, type StyleProp, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { InviteEntry } from '../InviteEntry';
import { Invite } from '../invite/Invite';
import { HIDDEN_BUTTON_WIDTH, InviteSwipeRow } from './InviteSwipeRow';

export interface InvitesBarItemProps {
  readonly invite: InviteEntry;
  readonly trackingDisabled?: boolean;
  readonly onPress?: () => void;
  readonly startChatEnabled?: boolean;
  /** The style of the card. */
  readonly style?: StyleProp<ViewStyle>;
  /** The style of the row around the card. */
  readonly rowStyle?: StyleProp<ViewStyle>;
  /** A row of the open stack: it swipes to the left to be hidden. */
  readonly swipeable?: boolean;
  readonly onHide?: (attendeeId: string) => void;
}

/** The hide button that an opened row uncovers. */
function HideButton({ onPress }: { readonly onPress: () => void }) {
  // The button says what it does, also to those who hear it.
  const label = useLocalizedString('/invites/invite', 'hide');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="invites.bar.item.hide"
      style={styles.hideButton}
      onPress={onPress}
    >
      <LocalizedText href="/invites/invite#hide" variant="caption1" color="light" />
    </Pressable>
  );
}

/** One invite of the bar or of the open stack. */
export function InvitesBarItem({
  invite,
  trackingDisabled,
  onPress,
  startChatEnabled,
  style,
  rowStyle,
  swipeable = false,
  onHide,
}: InvitesBarItemProps) {
  const { width } = useWindowDimensions();
  const card = (
    <Invite
      invite={invite}
      trackingDisabled={trackingDisabled}
      onInvitePress={onPress}
      startChatEnabled={startChatEnabled}
      style={style}
    />
  );
  if (!swipeable) return <View style={[styles.item, rowStyle]}>{card}</View>;
  const hide = () => onHide?.(invite.attendeeId);
  return (
    <InviteSwipeRow width={width} hiddenRow={<HideButton onPress={hide} />} onSwipedAway={hide}>
      <View style={rowStyle}>{card}</View>
    </InviteSwipeRow>
  );
}

InvitesBarItem.displayName = 'invites.bar.item.view';

const styles = create({
  item: { marginVertical: 8, paddingHorizontal: 4 },
  hideButton: {
    width: HIDDEN_BUTTON_WIDTH,
    height: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$maleColor',
  },
});
