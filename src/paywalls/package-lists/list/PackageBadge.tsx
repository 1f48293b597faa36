/*
 * Draws a small badge pinned over the top edge of the view that holds it, reading either the
 * bestseller text or the saving. It calculates nothing: the caller passes the discount as finished
 * text and picks the side.
 */
import { Text, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';

const styles = create({
  badge: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '$warningColor',
  },
  text: { color: '$lightColor', fontSize: 12, fontWeight: '600' },
});

/** The bestseller mark in capitals, or the saving against the list's reference price. */
export function PackageBadge({
  bestseller,
  discount,
  labelled,
  side,
}: {
  readonly bestseller: boolean;
  readonly discount: string;
  readonly labelled: boolean;
  readonly side: 'left' | 'right';
}) {
  // Both texts are looked up on each render because hooks can't be called conditionally; the
  // bestseller text wins when both could apply, and the discount is then ignored.
  const bestsellerText = useLocalizedString('/payment', 'bestseller');
  const save = useLocalizedString('/payment', 'save', { discount });
  return (
    <View
      style={[styles.badge, side === 'left' ? { left: 12 } : { right: 12 }]}
      accessibilityLabel={
        labelled
          ? AccessibilityLabels['carousel-packages-list-item-discount-badge-accessibility-label']
          : undefined
      }
    >
      <Text style={styles.text}>{bestseller ? String(bestsellerText).toUpperCase() : save}</Text>
    </View>
  );
}
