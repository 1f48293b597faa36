import DateTimePicker from '@react-native-community/datetimepicker';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NativeDatePickerProps {
  /** Local dates, as the platform's picker takes them. */
  readonly value: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** A day chosen, in local time: once on Android, on every turn of the wheel on iOS. */
  readonly onChoose: (date: Date) => void;
  /** The user closed the picker without choosing. */
  readonly onDismiss: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** The platform's date picker in its spinner display; on Android a dialog that closes itself. */
export function NativeDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChoose,
  onDismiss,
  style,
  accessibilityLabel,
}: NativeDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChoose(date)}
      onDismiss={onDismiss}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

NativeDatePicker.displayName = 'commons.native-date-picker';
