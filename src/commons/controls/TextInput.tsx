import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { appTheme } from '../theme/appTheme';

/** A text field in the theme's look. */
export function TextInput({ style, ...props }: TextInputProps) {
  return (
    <NativeTextInput
      placeholderTextColor={String(appTheme().$actionGrayColor)}
      {...props}
      style={[styles.input, style]}
    />
  );
}

TextInput.displayName = 'commons.text-input';

const styles = EStyleSheet.create({
  input: {
    color: '$darkColor',
    borderColor: '$actionGrayColor',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
});
