/*
 * Draws one row of a radio list. It holds no state: the parent decides whether the row is selected
 * and receives its id on a press, so the mark moves only when the parent passes a new value.
 */
import { Pressable, Text } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { SelectionMark } from './SelectionMark';

export interface PaymentSettingsSelectionItemProps {
  readonly id: string;
  readonly text: string;
  readonly subText: string;
  readonly selected: boolean;
  readonly onPress: (id: string) => void;
  /**
   * When absent, `testID` serves as the label, so a row given only `selection-item-1` is also
   * found by that text.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** One package of the picker: its mark, its credits and its price. */
export function PaymentSettingsSelectionItem({
  id,
  text,
  subText,
  selected,
  onPress,
  accessibilityLabel,
  testID,
}: PaymentSettingsSelectionItemProps) {
  // A press on the selected row still reports its id, so the parent must accept a repeat.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={accessibilityLabel ?? testID}
      testID={testID}
    >
      <SelectionMark selected={selected} />
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.subText}>{subText}</Text>
    </Pressable>
  );
}

PaymentSettingsSelectionItem.displayName = 'payments.payment-settings-selection.item.view';

/**
 * The credits text takes the free width and so pushes the price to the end of the row.
 */
const styles = create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '$accentGrayColor',
  },
  text: { flex: 1, fontSize: 16, color: '$darkColor' },
  subText: { fontSize: 16, color: '$darkColor' },
});
