/*
 * Draws the password screen from its props alone: a back button, the product's logo, the masked
 * field with its eye, and below them the ways on. Each press or change is reported through a
 * callback, and the owner answers with new props. `useErrorText` turns the kind of error into the
 * text under the field, and the same error keeps Continue disabled.
 */
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { ContinueButton } from './ContinueButton';
import { ProductLogo } from './ProductLogo';
import { ProductScreenFrame } from './ProductScreenFrame';
import { productScreenStyles } from './productScreens.styles';

/**
 * "short" is decided on the device, before anything is sent, while "invalid" means that the
 * handed-over password was not accepted.
 */
export type PasswordError = 'short' | 'invalid';

/**
 * The owner has to clear `error` when the password changes: Continue stays disabled as long as
 * there is one, even for a new text.
 */
export interface UserProductPasswordScreenViewProps {
  readonly product: string;
  readonly password: string;
  readonly error?: PasswordError;
  /**
   * Decides three things that must agree: whether the characters are hidden, which eye is drawn
   * and what its label says.
   */
  readonly masked: boolean;
  /**
   * Serves only to fill in the length message. The view itself compares no lengths.
   */
  readonly minimumLength: number;
  onChange(password: string): void;
  onToggleMasking(): void;
  onContinue(): void;
  /**
   * Leads on without a password, as does `onSkip`, so both stay enabled while the field is empty
   * or in error.
   */
  onRecover(): void;
  onSkip(): void;
  onBack(): void;
}

/**
 * Looks up both texts on each render and picks one afterwards, since hooks must run in the same
 * order each time and may not depend on the error. With "short" and a minimum of 4 the text reads
 * "The password must be at least 4 characters long". Without an error the result is undefined and
 * the field shows none.
 */
function useErrorText(error: PasswordError | undefined, minimumLength: number) {
  const short = useLocalizedString('authorization', 'authentication-password-error-message', {
    passwordMinimumLength: minimumLength,
  });
  const invalid = useLocalizedString('users/products', 'invalid-password');
  if (error === undefined) return undefined;
  return error === 'short' ? short : invalid;
}

export function UserProductPasswordScreenView({
  product,
  password,
  error,
  masked,
  minimumLength,
  onChange,
  onToggleMasking,
  onContinue,
  onRecover,
  onSkip,
  onBack,
}: UserProductPasswordScreenViewProps) {
  const placeholder = useLocalizedString(
    'authorization',
    'sign-in-screen-password-input-placeholder',
  );
  const forgot = useLocalizedString('authorization', 'forgot-password');
  // The text behind this key reads "Sign In without Password", so the button leads to the mailed
  // link and toggles nothing on this screen.
  const skip = useLocalizedString(
    'authorization',
    'sign-in-screen-mode-toggle-credentials-button-title',
  );
  const errorText = useErrorText(error, minimumLength);
  // The header gets a button of its own instead of the shared `BackButton`, so that the owner
  // decides where back leads. The swipe gesture is turned off, which leaves `onBack` as the way
  // back that the screen offers. The eye lies over the right end of the input as a sibling, so
  // pressing it does not go through the text field. Continue needs a password that is not empty
  // and has no error: after a refusal it stays disabled until the text changes.
  return (
    <ProductScreenFrame testID="users.products.password-screen.view">
      <OverrideNavigationBar
        headerLeft={
          <ImageButton
            image={startImages.backIcon()}
            iconStyle={styles.backIcon}
            tint={String(styles.$backTint)}
            accessibilityLabel={strings['navigation-bar-back-button-accessibility-label']}
            onPress={onBack}
          />
        }
        gestureEnabled={false}
      />
      <View style={productScreenStyles.centre}>
        <ProductLogo product={product} />
        <LocalizedText
          href="/users/products#password-description"
          variant="body2"
          style={productScreenStyles.description}
        />
        <View style={styles.field}>
          <TextInput
            value={password}
            placeholder={placeholder}
            secureTextEntry={masked}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            accessibilityLabel={strings['sign-in-screen-password-input-accessibility-label']}
            errorVariant="under-input"
            error={errorText}
            onChangeText={onChange}
          />
          <View style={styles.eye}>
            <ImageButton
              image={
                masked ? startImages.crossedOutEyeIconOutlined() : startImages.eyeIconOutlined()
              }
              iconStyle={styles.eyeIcon}
              accessibilityLabel={
                masked
                  ? strings['change-password-screen-show-password-accessibility-label']
                  : strings['change-password-screen-hide-password-accessibility-label']
              }
              onPress={onToggleMasking}
            />
          </View>
        </View>
      </View>
      <View style={productScreenStyles.bottom}>
        <ContinueButton disabled={password === '' || error !== undefined} onPress={onContinue} />
        <Button
          title={forgot}
          shape="rectangle"
          variant="ghostSecondary"
          accessibilityLabel={forgot}
          onPress={onRecover}
        />
        <LocalizedText href="/users/products#splitter" variant="body2" style={styles.splitter} />
        <Button
          title={skip}
          shape="rectangle"
          variant="secondary"
          accessibilityLabel={skip}
          onPress={onSkip}
        />
      </View>
    </ProductScreenFrame>
  );
}

UserProductPasswordScreenView.displayName = 'users.products.password-screen.view';

/**
 * `$backTint` styles no view but is read back as the tint of the back icon. `eye` is positioned
 * absolutely against the `field` container, so it takes no room in the layout and stays at the
 * input's top right corner.
 */
const styles = create({
  $backTint: '$darkColor',
  backIcon: { width: 24, height: 24 },
  field: { alignSelf: 'stretch' },
  eye: { position: 'absolute', right: 0, top: 0 },
  eyeIcon: { width: 24, height: 24 },
  splitter: { textAlign: 'center' },
});
