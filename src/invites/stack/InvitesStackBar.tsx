/*
 * Draws the closed stack: one real card for the given invite and, behind it, placeholders
 * according to `count`. A press runs `onPress`, and the item is kept from starting a chat through
 * `startChatEnabled`.
 */
import { View } from 'react-native';

import { shadow5 } from '@/ui/layout/shadows/shadows';
import { create } from '@/ui/theme/StyleSheet';
import type { InviteEntry } from '../InviteEntry';
import { InvitesBarItem } from '../bar/InvitesBarItem';

export interface InvitesStackBarProps {
  readonly invite: InviteEntry;
  readonly count: number;
  readonly onPress: () => void;
}

/** The newest invite on top of up to two empty cards that show more are waiting. */
export function InvitesStackBar({ invite, count, onPress }: InvitesStackBarProps) {
  // Later siblings paint over earlier ones, so the deepest placeholder comes first and the real
  // card last.
  return (
    <View style={styles.block} testID="invites.stack.bar.view">
      {count >= 3 && (
        <View testID="invites.stack.placeholder" style={[styles.placeholder, styles.second]} />
      )}
      {count >= 2 && (
        <View testID="invites.stack.placeholder" style={[styles.placeholder, styles.first]} />
      )}
      <InvitesBarItem
        invite={invite}
        onPress={onPress}
        startChatEnabled={false}
        rowStyle={styles.top}
      />
    </View>
  );
}

InvitesStackBar.displayName = 'invites.stack.bar.view';

const ROW_HEIGHT = 70;

/**
 * Each placeholder sits 8 lower and 8 further in on both sides than the layer before it: with a
 * height of 70, tops at 8 and 16 put the lower edges at 78 and 86.
 */
const styles = create({
  block: { marginHorizontal: 12, marginBottom: 14 },
  top: { marginHorizontal: 0, paddingHorizontal: 4, marginVertical: 0 },
  placeholder: {
    position: 'absolute',
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: '$primaryBackgroundColor',
    ...shadow5,
  },
  first: { top: 8, left: 8, right: 8 },
  second: { top: 16, left: 16, right: 16 },
});
