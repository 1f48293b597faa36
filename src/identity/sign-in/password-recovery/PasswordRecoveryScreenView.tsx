/*
 * Draws the password recovery screen from its props and keeps no state of its own. Typed text
 * leaves through `onChange` and comes back as `email`, so the field shows what the caller has
 * stored. The error arrives as a finished sentence and goes under the field as it is.
 */
import { StatusBar, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { styles } from './PasswordRecoveryScreen.styles';

export interface PasswordRecoveryScreenViewProps {
  readonly email: string;
  readonly error?: string;
  /**
   * Gets the whole text of the field, not just the characters added.
   */
  onChange(text: string): void;
  /** Checks the address on the phone; whether it is one. */
  onBlur(): boolean;
  /**
   * Can be called with a malformed address such as `ann@`, since the button is disabled for an
   * empty one alone; the handler has to check the address itself.
   */
  onSubmit(): void;
}

export function PasswordRecoveryScreenView({
  email,
  error,
  onChange,
  onBlur,
  onSubmit,
}: PasswordRecoveryScreenViewProps) {
  // The input and the button take plain strings, so their texts are looked up here, while the
  // title's `LocalizedText` is given an address to look up.
  const placeholder = useLocalizedString(
    'authorization',
    'password-recover-screen-email-input-placeholder',
  );
  const reset = useLocalizedString('authorization', 'password-recover-screen-reset-button');
  return (
    <View style={styles.screen} testID="authorization.password-recovery-screen.view">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={styles.$statusBarStyle as 'dark-content'}
      />
      <View>
        <LocalizedText
          href="/users/email/validation#forgot-email-screen-description"
          accessibilityLabel="Password recover screen title"
          variant="headline"
          style={styles.title}
        />
        <TextInput
          value={email}
          placeholder={placeholder}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel="Email address input"
          errorVariant="under-input"
          error={error}
          containerStyle={styles.field}
          onChangeText={onChange}
          onBlur={onBlur}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          title={reset}
          shape="rectangle"
          variant="primary"
          accessibilityLabel="Reset password button"
          disabled={email === ''}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

PasswordRecoveryScreenView.displayName = 'authorization.password-recovery-screen.view';
