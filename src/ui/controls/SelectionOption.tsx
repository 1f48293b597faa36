import { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { images } from '@/resources/images/images';
import { create } from '../theme/StyleSheet';

export interface SelectionOptionProps {
  readonly selected?: boolean;
  /** A dot in a ring instead of a tick on a filled circle. */
  readonly radio?: boolean;
  /** Can move or size the mark; the state's colours stay. */
  readonly styles?: StyleProp<ViewStyle>;
}

/** The round mark at the start of a choice; the row around it takes the touches. */
function SelectionOptionView({
  selected = false,
  radio = false,
  styles: own,
}: SelectionOptionProps) {
  const filled = selected && !radio;
  return (
    <View style={[styles.mark, own, filled ? styles.filled : styles.outlined]}>
      {filled ? <Image source={images.checkMarkIcon()} /> : null}
      {selected && radio ? <View style={styles.dot} /> : null}
    </View>
  );
}

SelectionOptionView.displayName = 'commons.selection-option.view';

export const SelectionOption = memo(SelectionOptionView);

const styles = create({
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '$disabledColor' },
  filled: { backgroundColor: '$presentationAccentColor' },
  dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: '$presentationAccentColor' },
});
