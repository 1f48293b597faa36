/*
 * Draws one segment of a button group as a touchable with a centred title. It keeps no selection
 * of its own: the group passes in whether it is selected or disabled, and a press only hands the
 * segment's index back through `onPress`.
 */
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface ButtonGroupItemProps {
  readonly buttonIndex: number;
  readonly title: string;
  readonly onPress: (buttonIndex: number) => void;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  /** A segment of a group that holds several selected is a check box; of one, a radio button. */
  readonly role: 'checkbox' | 'radio';
}

/** One segment of a button group. */
function ButtonGroupItemView({
  buttonIndex,
  title,
  onPress,
  isSelected,
  isDisabled,
  role,
}: ButtonGroupItemProps) {
  // Binding the index here lets the group give all its segments one shared handler instead of a
  // new closure for each.
  const press = useCallback(() => onPress(buttonIndex), [onPress, buttonIndex]);
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={isSelected}
      disabled={isDisabled}
      style={[
        styles.segment,
        isSelected ? styles.selected : undefined,
        isDisabled ? styles.disabled : undefined,
      ]}
      onPress={press}
    >
      <Text style={[styles.title, isDisabled ? styles.disabledTitle : undefined]}>{title}</Text>
    </TouchableOpacity>
  );
}

ButtonGroupItemView.displayName = 'commons.buttons.group.item';

/**
 * Skips drawing while the properties are unchanged, which works only if the group keeps passing
 * the same `onPress` function between renders.
 */
export const ButtonGroupItem = memo(ButtonGroupItemView);

const styles = create({
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '$darkColor',
  },
  selected: { backgroundColor: '$accentGrayColor' },
  // Also over the selected look.
  disabled: { borderColor: '$actionGrayColor', backgroundColor: 'transparent' },
  title: {
    fontSize: 13,
    fontWeight: '500',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    color: '$darkColor',
  },
  disabledTitle: { color: '$actionGrayColor' },
});
