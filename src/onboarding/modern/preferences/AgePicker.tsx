/*
 * Shows an age as the title of a pill and lays the platform's picker over it with an absolute
 * fill. The configured bounds decide which ages are offered, while the chosen value stays with the
 * parent.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { CustomPicker } from '@/ui/controls/CustomPicker';
import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { ageItems } from './ageCoupling';

export interface AgePickerProps {
  readonly value: number;
  readonly onValueChange: (age: number) => void;
  readonly accessibilityLabel?: string;
}

/**
 * The result is read by these same keys, so renaming one here means renaming it where the bounds
 * are used.
 */
const BOUNDS = { min: 'age-range.min-age', max: 'age-range.max-age' } as const;

/** A whole age in a pill, chosen from the configured range through the platform's picker. */
export function AgePicker({ value, onValueChange, accessibilityLabel }: AgePickerProps) {
  const bounds = useObservable(() => ProductConfigReader.shared().paramsWithPath(BOUNDS), []);
  // Until both bounds are known the list is empty, though the pill still shows `value`. Bounds of
  // 18 and 21 give 18, 19, 20 and 21.
  const ages = ageItems(bounds?.min, bounds?.max);
  return (
    <CustomPicker title={String(value)} style={styles.field} titleStyle={styles.title}>
      <Picker
        selectedValue={value}
        accessibilityLabel={accessibilityLabel}
        onValueChange={(age: number) => onValueChange(Number(age))}
        style={StyleSheet.absoluteFill}
      >
        {ages.map((age) => (
          <Picker.Item key={age} label={String(age)} value={age} />
        ))}
      </Picker>
    </CustomPicker>
  );
}

AgePicker.displayName = 'authorization.set-user-preferences-screen.age-picker';

const styles = create({
  field: {
    width: 100,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$lightGrayColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
