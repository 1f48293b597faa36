/*
 * Draws a stateless mark from one flag: the 22 by 22 box is the same in both states, so toggling
 * `selected` changes colours and the check image without moving its neighbours.
 */
import { Image, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';

/** A round mark: filled with a check mark when selected, an empty circle otherwise. */
export function SelectionMark({ selected }: { readonly selected: boolean }) {
  return (
    <View style={[styles.circle, selected ? styles.selected : null]}>
      {selected ? <Image source={images.checkMarkIcon()} style={styles.check} /> : null}
    </View>
  );
}

SelectionMark.displayName = 'payments.payment-settings.selection-mark';

/**
 * `borderRadius` is half the side, 22 / 2 = 11, which makes the box round.
 */
const styles = create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '$actionGrayColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '$accentColor', backgroundColor: '$accentColor' },
  check: { width: 12, height: 12, tintColor: '$lightColor' },
});
