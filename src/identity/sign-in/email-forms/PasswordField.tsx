/*
 * Lays an eye button over the shared text input. The field keeps no masking state: its owner
 * passes `masked` and changes it in `onToggleMask`, and the hidden text, the icon and the label
 * all follow that one value.
 */
import { View } from 'react-native';

import { TextInput, type TextInputProps } from '@/ui/controls/text-input/TextInput';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { startImages } from '@/resources/images/startImages';

export interface PasswordFieldProps extends TextInputProps {
  readonly masked: boolean;
  onToggleMask(): void;
}

/** A password input with the eye button at its right edge that shows or hides the text. */
export function PasswordField({ masked, onToggleMask, ...input }: PasswordFieldProps) {
  // The order of the props matters: callers can override the three settings before the spread, but
  // `secureTextEntry` comes after it, so `masked` always decides.
  return (
    <View>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        errorVariant="under-input"
        {...input}
        secureTextEntry={masked}
      />
      <View style={styles.eye}>
        <ImageButton
          image={masked ? startImages.crossedOutEyeIconOutlined() : startImages.eyeIconOutlined()}
          iconStyle={styles.eyeIcon}
          accessibilityLabel={masked ? 'SignIn Show password' : 'Hide password'}
          onPress={onToggleMask}
        />
      </View>
    </View>
  );
}

PasswordField.displayName = 'authorization.password-field';

/**
 * The eye is centred in the top 48 units, so it stays put when the field grows taller below.
 */
const styles = create({
  eye: { position: 'absolute', right: 8, top: 0, height: 48, justifyContent: 'center' },
  eyeIcon: { width: 24, height: 24, tintColor: '$darkColor' },
});
