/*
 * A text field that keeps its error display, keyboard and multiline mode in step with its props.
 * Each change of text runs through one handler, which reports a full field, informs the multiline
 * hook and then passes the text to the caller, who owns the value. The error is drawn either by
 * ValidationError beside the input or as a line under it, where empty space of the same height
 * stands in when there is no text to show.
 */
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
  readonly ref?: Ref<NativeTextInput>;
}

const isSamsung = () => deviceInfo.get().manufacturer()?.toLowerCase() === 'samsung';

/** Samsung's e-mail keyboard misbehaves; the visible-password one types the same characters. */
function keyboardFor(samsung: boolean, requested?: KeyboardTypeOptions): KeyboardTypeOptions {
  // Only the e-mail keyboard is swapped; on the same phone a request for 'numeric' stays
  // 'numeric'.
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
  ...passedOn
}: TextInputProps) {
  // The function itself is passed, not its result, so the manufacturer is read once per mounted
  // field.
  const [samsung] = useState(isSamsung);
  const [mode, followChange] = useMultilineMode(value, multiline, secureTextEntry);
  const keyboard = useMemo(() => keyboardFor(samsung, keyboardType), [samsung, keyboardType]);

  const changeText = useCallback(
    (text: string) => {
      // Equality is enough, as the native input gets the same maxLength and cuts longer typing:
      // with a limit of 5, the fifth character triggers it.
      if (maxLength !== undefined && text.length === maxLength) onMaxLength?.();
      // The hook is given both the old and the new text, so it runs before the caller has a chance
      // to replace the value.
      followChange(value, text);
      onChangeText?.(text);
    },
    [maxLength, onMaxLength, followChange, value, onChangeText],
  );

  const underInput = errorVariant === 'under-input';
  // With the label "Email" this reads "Email validation error"; without one, filter drops the gap
  // and leaves "validation error".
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
    // An empty string comes here too, and the style's minHeight of 14 keeps the line as tall as
    // the invisible view. An error that is not a string has no text to show and falls through to
    // that view.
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

/**
 * The placeholder colour is a sheet variable because the input takes it as a prop, not as part of
 * a style.
 */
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
