/*
 * Shows one of two marks in a box of fixed size: a check sign until the message is read, then the
 * thumbnail of the recipient. It keeps no state; the caller decides whether a mark appears at all.
 */
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';

/** Beside the newest delivered message of the user: whether the attendee has read it. */
export function DeliveryMark({ read, recipient }: { read: boolean; recipient?: string }) {
  // The outer box is 32 by 32 in both cases, so the row does not shift when `read` changes.
  // `recipient` is used only for a read message.
  return (
    <View style={styles.box}>
      {read ? (
        <View
          accessible
          accessibilityLabel={AccessibilityLabels['message-read-indicator-accessibility-label']}
          style={styles.box}
        >
          <UserThumbnail ownerId={recipient} sizePattern="small-thumbnail" style={styles.box} />
        </View>
      ) : (
        <Text
          accessibilityLabel={
            AccessibilityLabels['message-delivered-indicator-accessibility-label']
          }
          style={styles.sent}
        >
          ✓
        </Text>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  sent: { color: '$accentColor', fontSize: 16 },
});
