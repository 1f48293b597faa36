/*
 * Renders the month and year of a card's expiry as two controlled number fields. The component
 * holds no text of its own: each edit goes out through onChange as a full month and year pair and
 * comes back as props. Focus runs from month to year once the month is full or submitted, and a
 * full or submitted year tells the owner that entry is done.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  type TextInput as NativeTextInput,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';

/**
 * Lets an owner send focus to the pair, which lands on the month field.
 */
export interface ExpirationDateInputHandle {
  focus(): void;
}

export interface ExpirationDateInputProps {
  readonly month: string;
  readonly year: string;
  /**
   * Receives both values on every edit; the field not being edited passes its current prop through
   * unchanged.
   */
  readonly onChange: (month: string, year: string) => void;
  readonly onMonthBlur: () => void;
  readonly onYearBlur: () => void;
  /**
   * Called when the year reaches two characters and again on submit, so it may come more than
   * once, and with no check that the values are valid.
   */
  readonly onValueHaveBeenEntered: () => void;
  readonly monthError?: string;
  readonly yearError?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly handle?: Ref<ExpirationDateInputHandle>;
}

const styles = create({
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});

/** The expiry month and year side by side; a single month digit is completed on leaving. */
export function ExpirationDateInput({
  month,
  year,
  onChange,
  onMonthBlur,
  onYearBlur,
  onValueHaveBeenEntered,
  monthError,
  yearError,
  style,
  handle,
}: ExpirationDateInputProps) {
  const monthName = useLocalizedString('/payment/cards', 'expiration-date-input-month-placeholder');
  const yearName = useLocalizedString('/payment/cards', 'expiration-date-input-year-placeholder');
  const monthField = useRef<NativeTextInput>(null);
  const yearField = useRef<NativeTextInput>(null);
  // The empty dependency list is enough because the handle reads monthField.current at the time of
  // the call.
  useImperativeHandle(handle, () => ({ focus: () => monthField.current?.focus() }), []);
  const monthBlur = () => {
    // "5" becomes "05", while an empty month, a lone "0" and two characters stay as typed. The
    // completed month is reported before onMonthBlur.
    if (month.length === 1 && month !== '0') onChange(`0${month}`, year);
    onMonthBlur();
  };
  return (
    <View style={[styles.row, style]}>
      <TextInput
        ref={monthField}
        containerStyle={styles.field}
        placeholder={monthName}
        caption={monthName}
        accessibilityLabel={labels['card-form-expiration-month-input-accessibility-label']}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoComplete="cc-exp-month"
        maxLength={2}
        submitBehavior="submit"
        value={month}
        error={monthError}
        errorVariant="under-input"
        onChangeText={(typed) => onChange(typed, year)}
        onMaxLength={() => yearField.current?.focus()}
        onSubmitEditing={() => yearField.current?.focus()}
        onBlur={monthBlur}
      />
      <TextInput
        ref={yearField}
        containerStyle={styles.field}
        placeholder={yearName}
        caption={yearName}
        accessibilityLabel={labels['card-form-expiration-year-input-accessibility-label']}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoComplete="cc-exp-year"
        maxLength={2}
        submitBehavior="submit"
        value={year}
        error={yearError}
        errorVariant="under-input"
        onChangeText={(typed) => onChange(month, typed)}
        onMaxLength={onValueHaveBeenEntered}
        onSubmitEditing={onValueHaveBeenEntered}
        onBlur={onYearBlur}
      />
    </View>
  );
}

ExpirationDateInput.displayName = 'payments.expiration-date-input';
