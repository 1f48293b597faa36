/*
 * Lays the attendee's reviewer tag over its parent as a centred, outlined pill. It takes no
 * touches, so controls beneath it still work.
 */
import { StyleSheet, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';

/**
 * Left and right at 0 span the parent's width, which lets alignItems centre the pill. Its radius
 * of 24 is half the height of 48, giving fully round ends.
 */
const styles = create({
  reviewer: {
    position: 'absolute',
    alignSelf: 'center',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  reviewerPill: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$lightColor',
    justifyContent: 'center',
  },
});

/** The attendee's reviewer tag as a pill centred across the row of the user's own picture. */
export function CallReviewerTag({ attendeeId }: { readonly attendeeId: string }) {
  return (
    <View style={styles.reviewer} pointerEvents="none">
      <UserTagsReviewer ownerId={attendeeId} containerStyle={styles.reviewerPill} />
    </View>
  );
}

CallReviewerTag.displayName = 'call.reviewer-tag';
