/*
 * Shows a title above a button group and translates between the value the caller works with and
 * the index the group works with. The choice itself stays with the caller: a press only reports
 * the value through onValueChange.
 */
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { ButtonGroup } from './ButtonGroup';

export interface CustomPickerProps {
  readonly title: string;
  readonly values: readonly string[];
  readonly selectedValue: string | undefined;
  readonly onValueChange: (value: string) => void;
  readonly accessibilityLabel?: string;
}

/** A titled choice of one value among a few. */
export function CustomPicker({
  title,
  values,
  selectedValue,
  onValueChange,
  accessibilityLabel,
}: CustomPickerProps) {
  // With no selected value, or one that is not in the list, the index is -1; among duplicates
  // indexOf marks the first.
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <ButtonGroup
        buttons={values}
        selectedIndex={selectedValue === undefined ? -1 : values.indexOf(selectedValue)}
        onChange={(index) => onValueChange(values[index])}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

CustomPicker.displayName = 'commons.custom-picker';

const styles = EStyleSheet.create({
  title: { color: '$actionGrayColor', fontSize: 13, marginBottom: 4 },
});
