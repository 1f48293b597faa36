/*
 * Shows one age as text in a circle and stretches the platform picker over its parent, so a press
 * there opens the list. It keeps no state: the age comes in as a prop, and a pick goes out through
 * `onSelect` for the parent to pass back.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { CustomPicker } from '@/ui/controls/CustomPicker';
import { styles } from './StartMingleScreenView.styles';

export interface AgePickerProps {
  /**
   * Undefined draws an empty title and leaves the picker without a selected value.
   */
  readonly age?: number;
  readonly ages: readonly number[];
  readonly accessibilityLabel: string;
  readonly onSelect: (age: number) => void;
}

/** A round button with the age that opens the list of ages. */
export function AgePicker({ age, ages, accessibilityLabel, onSelect }: AgePickerProps) {
  return (
    <View style={styles.circle}>
      <CustomPicker title={age === undefined ? '' : String(age)} titleStyle={styles.ageText}>
        <Picker
          selectedValue={age}
          accessibilityLabel={accessibilityLabel}
          onValueChange={(value) => onSelect(Number(value))}
          style={StyleSheet.absoluteFill}
        >
          {ages.map((each) => (
            <Picker.Item key={each} label={String(each)} value={each} />
          ))}
        </Picker>
      </CustomPicker>
    </View>
  );
}

AgePicker.displayName = 'dialogs.mingle.start-screen.view';
