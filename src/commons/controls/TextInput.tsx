import { type Ref, memo, useCallback, useMemo, useState } from 'react';
import {
  TextInput as NativeTextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { deviceInfo } from '../../platform/device-info';
import { Text } from '../text/Text';
import { create } from '../theme/StyleSheet';
import { ValidationError, hasError } from './ValidationError';

export type ErrorVariant = 'alert' | 'under-input';

export interface TextInputProps extends NativeTextInputProps {
  /** Called, before `onChangeText`, by every change that leaves the text `maxLength` long. */
  readonly onMaxLength?: () => void;
  /** A text, or another value; absent, empty or false is no error. */
  readonly error?: unknown;
  readonly errorVariant?: ErrorVariant;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly ref?: Ref<NativeTextInput>;
}

const isSamsung = () => deviceInfo.get().manufacturer()?.toLowerCase() === 'samsung';

/** Samsung's e-mail keyboard misbehaves; the visible-password one types the same characters. */
function keyboardFor(samsung: boolean, requested?: KeyboardTypeOptions): KeyboardTypeOptions {
  if (samsung && requested === 'email-address') return 'visible-password';
  return requested ?? 'default';
}

/**
 * A controlled field whose text is empty is multi-line, which keeps the platform field from
 * sizing its placeholder wrongly; typing returns it to the caller's setting. A secure field
 * never switches: a multi-line field shows what is typed in the clear.
 */
function useMultilineMode(
  value: string | undefined,
  multiline: boolean,
  secure: boolean,
): [boolean, (previous: string | undefined, next: string) => void] {
  const [mode, setMode] = useState(multiline);
  // Set while rendering, so that the field is never drawn single-line and empty.
  if (!secure && value === '' && !mode) setMode(true);
  const follow = useCallback(
    (previous: string | undefined, next: string) => {
      if (secure || previous === undefined) return;
      if (previous !== '' && next === '' && !mode) setMode(true);
      else if (previous === '' && next !== '' && mode && !multiline) setMode(false);
    },
    [secure, mode, multiline],
  );
  return [secure ? multiline : mode, follow];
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
  const inputStyle = useMemo(
    () => [styles.input, style, underInput && hasError(error) ? styles.inputError : undefined],
    [style, underInput, error],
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
  inputError: { borderBottomColor: '$dangerColor' },
  validation: { width: '100%', minHeight: 14 },
  invisibleView: { height: 14 },
});
