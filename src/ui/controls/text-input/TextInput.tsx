import { type Ref, memo, useCallback, useMemo, useState } from 'react';
import {
  TextInput as NativeTextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { deviceInfo } from '@/platform/device/device-info';
import { Text } from '../../elements/text/Text';
import { create } from '../../theme/StyleSheet';
import { useMultilineMode } from './multilineMode';
import { ValidationError, hasError } from './ValidationError';

export type ErrorVariant = 'alert' | 'under-input';

export interface TextInputProps extends NativeTextInputProps {
  /** Called, before `onChangeText`, by every change that leaves the text `maxLength` long. */
  readonly onMaxLength?: () => void;
  /** A text, or another value; absent, empty or false is no error. */
  readonly error?: unknown;
  readonly errorVariant?: ErrorVariant;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * The field's name, shown above it once it holds text, where the placeholder stood; the
   * field then draws its underline too, so that its place shows while it is empty.
   */
  readonly caption?: string;
  readonly ref?: Ref<NativeTextInput>;
}

const isSamsung = () => deviceInfo.get().manufacturer()?.toLowerCase() === 'samsung';

/** Samsung's e-mail keyboard misbehaves; the visible-password one types the same characters. */
function keyboardFor(samsung: boolean, requested?: KeyboardTypeOptions): KeyboardTypeOptions {
  if (samsung && requested === 'email-address') return 'visible-password';
  return requested ?? 'default';
}

function TextInputView({
  ref,
  value,
  onChangeText,
  maxLength,
  onMaxLength,
  error,
  errorVariant = 'alert',
  multiline = false,
  secureTextEntry = false,
  keyboardType,
  placeholderTextColor,
  accessibilityLabel,
  style,
  containerStyle,
  caption,
  ...passedOn
}: TextInputProps) {
  const [samsung] = useState(isSamsung);
  const [mode, followChange] = useMultilineMode(value, multiline, secureTextEntry);
  const keyboard = useMemo(() => keyboardFor(samsung, keyboardType), [samsung, keyboardType]);

  const changeText = useCallback(
    (text: string) => {
      if (maxLength !== undefined && text.length === maxLength) onMaxLength?.();
      followChange(value, text);
      onChangeText?.(text);
    },
    [maxLength, onMaxLength, followChange, value, onChangeText],
  );

  const underInput = errorVariant === 'under-input';
  const errorLabel = [accessibilityLabel, 'validation error'].filter(Boolean).join(' ');
  const captioned = caption !== undefined;
  const inputStyle = useMemo(
    () => [
      styles.input,
      captioned ? styles.underlined : undefined,
      style,
      underInput && hasError(error) ? styles.inputError : undefined,
    ],
    [captioned, style, underInput, error],
  );
  const containerStyles = useMemo(
    () => [styles.container, underInput ? styles.containerColumn : undefined, containerStyle],
    [underInput, containerStyle],
  );
  const errorElement = useMemo(() => {
    if (errorVariant === 'alert') {
      return <ValidationError error={error} accessibilityLabel={errorLabel} />;
    }
    if (underInput && typeof error === 'string') {
      return (
        <Text
          variant="caption3"
          color="danger"
          content={error}
          accessibilityLabel={errorLabel}
          style={styles.validation}
        />
      );
    }
    // Keeps the error line's room, so that the form does not move as errors come and go.
    return <View style={styles.invisibleView} />;
  }, [errorVariant, underInput, error, errorLabel]);

  return (
    <View style={containerStyles}>
      {captioned ? (
        // The field says its own name to a screen reader; the caption is for the eyes.
        <View style={styles.caption} aria-hidden>
          <Text variant="caption2" color="dark" content={value ? caption : ''} />
        </View>
      ) : null}
      <NativeTextInput
        {...passedOn}
        keyboardType={keyboard}
        value={value}
        multiline={mode}
        secureTextEntry={secureTextEntry}
        accessibilityLabel={accessibilityLabel}
        maxLength={maxLength}
        onChangeText={changeText}
        ref={ref}
        style={inputStyle}
        placeholderTextColor={placeholderTextColor ?? String(styles.$placeholderColor)}
      />
      {errorElement}
    </View>
  );
}

TextInputView.displayName = 'commons.text-input';

export const TextInput = memo(TextInputView);

const styles = create({
  $placeholderColor: '$actionGrayColor',
  container: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  containerColumn: { flexDirection: 'column' },
  input: { width: '100%', height: 59, '@media ios': { borderColor: 'transparent' } },
  underlined: { borderBottomWidth: 1, borderBottomColor: '$darkColor' },
  // Its line is kept while the field is empty, so that the form does not move as it fills.
  caption: { width: '100%', minHeight: 16 },
  inputError: { borderBottomColor: '$dangerColor' },
  validation: { width: '100%', minHeight: 14 },
  invisibleView: { height: 14 },
});
