import {
  KeyboardAvoidingView,
  TextInput,
  type TextInputProps,
  Platform,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardVisible } from '@/core/hooks/useKeyboardVisible';
import { ValidationError } from '../../controls/text-input/ValidationError';
import { create } from '../../theme/StyleSheet';

export interface EditTextFormProps extends TextInputProps {
  /** Called with the whole text at each change. */
  readonly onValueChange?: (text: string) => void;
  readonly validationError?: string;
  /** Added to the page's style. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly accessibilityLabel: string;
}

/**
 * A full-page text form: the field, focused at once, in a box that fills the page and scrolls,
 * with the validation mark at its right edge; under it room for the open keyboard, or the
 * bottom safe area while the keyboard is hidden.
 */
export function EditTextForm({
  onValueChange,
  validationError,
  containerStyle,
  accessibilityLabel,
  onChangeText,
  style,
  ...field
}: EditTextFormProps) {
  const keyboardVisible = useKeyboardVisible();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, containerStyle]}>
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            autoFocus
            textAlignVertical="top"
            placeholderTextColor={String(styles.$placeholderColor)}
            accessibilityLabel={accessibilityLabel}
            {...field}
            style={[styles.input, style]}
            onChangeText={(text) => {
              onChangeText?.(text);
              onValueChange?.(text);
            }}
          />
          <ValidationError
            error={validationError}
            accessibilityLabel={`${accessibilityLabel} validation error`}
          />
        </ScrollView>
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} />
      {keyboardVisible ? null : (
        <View testID="edit-text-form.safe-area" style={{ height: bottom }} />
      )}
    </View>
  );
}

EditTextForm.displayName = 'components.forms.edit-text.view';

const styles = create({
  $placeholderColor: '$actionGrayColor',
  page: { flex: 1, backgroundColor: '$brandColor', marginHorizontal: 16 },
  box: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flexGrow: 1 },
  input: {
    flexGrow: 1,
    fontSize: 17,
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    color: '$brandTextColor',
    textAlignVertical: 'top',
  },
});
