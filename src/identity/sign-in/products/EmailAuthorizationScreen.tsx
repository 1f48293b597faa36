/*
 * Takes the e-mail address that the cross-product sign-in starts from. The container keeps the
 * text, the state of the button and the error flag, and the view draws them without state of its
 * own. Typing runs `change`, which clears the error and decides anew whether Continue is enabled.
 * Pressing Continue runs `submit`, which hands the address to `productsRequestAuthorization` and
 * turns only its two address errors into something shown here.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { DeveloperSettingsModal } from '../../developer-settings/DeveloperSettingsModal';
import { useSingleAction } from '@/core/hooks';
import { tapSingle } from '@/core/single';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { ContinueButton } from './ContinueButton';
import { ProductScreenFrame } from './ProductScreenFrame';
import { productsRequestAuthorization } from './productsRequestAuthorization';
import { productScreenStyles } from './productScreens.styles';

/**
 * The input is controlled: the owner must store each text given to `onChange` and pass it back as
 * `email`, or the typing is lost.
 */
export interface EmailAuthorizationScreenViewProps {
  readonly email: string;
  /**
   * Cannot be derived from `email` alone, because a refused address is not empty and still
   * disables the button.
   */
  readonly continueEnabled: boolean;
  readonly invalid: boolean;
  onChange(text: string): void;
  onContinue(): void;
}

export function EmailAuthorizationScreenView({
  email,
  continueEnabled,
  invalid,
  onChange,
  onContinue,
}: EmailAuthorizationScreenViewProps) {
  // The context has no value outside a navigator's header, and 0 stands in then. The height is
  // passed on as the keyboard offset, because the content starts below the header and the padding
  // would otherwise come out too small by that much.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const placeholder = useLocalizedString(
    'authorization',
    'password-recover-screen-email-input-placeholder',
  );
  const invalidText = useLocalizedString('users/email/validation', 'error-email-invalid');
  return (
    <ProductScreenFrame testID="authorization.email-authorization-screen.view">
      <OverrideNavigationBar headerLeft={<BackButton />} />
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        style={productScreenStyles.centre}
      >
        <LocalizedText
          href="/authorization#sign-in-screen-description"
          variant="headline"
          style={productScreenStyles.description}
        />
        <TextInput
          value={email}
          placeholder={placeholder}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel={strings['change-confirmation-email-screen-input-accessibility-label']}
          errorVariant="under-input"
          error={invalid ? invalidText : undefined}
          containerStyle={styles.field}
          style={styles.input}
          onChangeText={onChange}
        />
      </KeyboardAvoidingView>
      <View style={productScreenStyles.bottom}>
        <ContinueButton disabled={!continueEnabled} onPress={onContinue} />
        <DeveloperSettingsModal />
      </View>
    </ProductScreenFrame>
  );
}

EmailAuthorizationScreenView.displayName = 'authorization.email-authorization-screen.view';

/** The address whose accounts at the maker's products the cross-product sign-in looks for. */
export function EmailAuthorizationScreen() {
  const [email, setEmail] = useState('');
  const [continueEnabled, setContinueEnabled] = useState(false);
  const [invalid, setInvalid] = useState(false);

  // Only the empty text disables Continue: " " enables it, and is refused after the press. The
  // button is set from the new text and not from the old state, so a button disabled by a refusal
  // comes back with the next change.
  const change = useCallback((text: string) => {
    setInvalid(false);
    setEmail(text);
    setContinueEnabled(text !== '');
  }, []);

  // `email` has to be in the dependencies, or the action would keep sending the empty text of the
  // first render.
  const submit = useSingleAction(
    () =>
      productsRequestAuthorization({ type: 'email', credentials: email }).pipe(
        tapSingle((result) => {
          // Every other answer has opened what follows, or leaves the address as it is.
          if (result.error === 'email-not-valid' || result.error === 'email-not-real') {
            // The text stays for the user to correct. Disabling Continue along with the error
            // keeps the same refused address from being sent again unchanged.
            setInvalid(true);
            setContinueEnabled(false);
          }
        }),
      ),
    [email],
  );

  return (
    <EmailAuthorizationScreenView
      email={email}
      continueEnabled={continueEnabled}
      invalid={invalid}
      onChange={change}
      onContinue={submit}
    />
  );
}

EmailAuthorizationScreen.displayName = 'authorization.email-authorization-screen';

/**
 * The colour is a theme name that this `create` resolves, as opposed to a literal colour.
 */
const styles = create({
  field: { alignSelf: 'stretch' },
  input: { textAlign: 'center', borderBottomWidth: 1, borderBottomColor: '$lightGrayColor' },
});
