/*
 * Draws the sign-in form and keeps what the user types until it is fit to submit. Typing stores a
 * value and clears that field's error, leaving a field checks it and may set the error, and submit
 * checks again before handing both values to the parent. The button's state follows from the
 * values, the errors and the mode. Gaining focus empties the form after the transition unless the
 * user has already typed, which the typedSinceFocus flag records.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useUpdateFocusEffect } from '@/ui/navigation/hooks/useUpdateFocusEffect';
import type { SignInMode } from '../auth-methods/AuthMethodsView';
import { SignInMethods } from '../auth-methods/SignInMethods';
import { EmailFormLayout } from '../email-forms/EmailFormLayout';
import { emailLooksValid } from '../email-forms/emailFormat';
import type { EmailFormField } from '../email-link/EmailAuthorizationEventsLog';
import { PasswordField } from '../email-forms/PasswordField';
import { styles } from './SignInScreen.styles';

export interface SignInScreenViewProps {
  readonly loading: boolean;
  readonly mode: SignInMode;
  /**
   * Shown under the e-mail field, but only when the form has no error of its own there; it does
   * not disable the button.
   */
  readonly serverError?: string | number;
  readonly passwordMasked: boolean;
  readonly minimumPasswordLength: number;
  onToggleModePress(): void;
  /**
   * Called once the values have passed the checks. In link mode the password is not checked and
   * may be empty or left from password mode.
   */
  onSubmitPress(email: string, password: string): void;
  onAuthViaOAuthStart(): void;
  onAuthViaOAuthFinish(): void;
  onTogglePasswordMaskButtonPress(): void;
  onFormError(field: EmailFormField, text: string): void;
}

const EMPTY = { email: '', password: '' } as const;

/** Whether the field's value passes the check on the phone in the mode. */
export function signInFieldValid(
  field: EmailFormField,
  text: string,
  mode: SignInMode,
  minimumLength: number,
): boolean {
  if (field === 'email') return emailLooksValid(text);
  // With a minimum of 4, 'abc' fails and 'abcd' passes; an empty password fails even with a
  // minimum of 0. In link mode any password passes, as the field is not shown.
  return mode === 'email' || (text !== '' && text.length >= minimumLength);
}

export function SignInScreenView(props: SignInScreenViewProps) {
  const { mode, minimumPasswordLength, onFormError, onSubmitPress } = props;
  const [values, setValues] = useState<Record<EmailFormField, string>>(EMPTY);
  const [errors, setErrors] = useState<Record<EmailFormField, string>>(EMPTY);
  const password = useRef<NativeTextInput>(null);
  // Built on each render, so the password text follows the current minimum.
  const texts = {
    email: useLocalizedString('authorization', 'authentication-email-error-message'),
    password: useLocalizedString('authorization', 'authentication-password-error-message', {
      passwordMinimumLength: minimumPasswordLength,
    }),
  };
  const emailPlaceholder = useLocalizedString(
    'authorization',
    'sign-in-screen-email-input-placeholder',
  );
  const passwordPlaceholder = useLocalizedString(
    'authorization',
    'sign-in-screen-password-input-placeholder',
  );
  const signIn = useLocalizedString('authorization', 'sign-in-screen-sign-in-button-title');

  // Each focus starts the form anew once the transition has ended; the mode stays. What was
  // typed since the focus came, while the transition still ran, is the user's and is kept.
  const focused = useIsFocused();
  const typedSinceFocus = useRef(false);
  // Must clear the flag as the focus comes: typing from the last visit leaves it true, and the
  // reset below would then be skipped on return.
  useEffect(() => {
    if (focused) typedSinceFocus.current = false;
  }, [focused]);
  useUpdateFocusEffect(() => {
    if (typedSinceFocus.current) return;
    setValues(EMPTY);
    setErrors(EMPTY);
  }, []);

  const valid = (field: EmailFormField) =>
    signInFieldValid(field, values[field], mode, minimumPasswordLength);

  const change = (field: EmailFormField) => (text: string) => {
    typedSinceFocus.current = true;
    setValues((current) => ({ ...current, [field]: text }));
    // The rule is not checked while typing, so the old error goes even if the new text is still
    // too short.
    setErrors((current) => ({ ...current, [field]: '' }));
  };

  const leave = (field: EmailFormField) => () => {
    // An empty field gets no error text on leaving; the disabled button and the check in submit
    // hold it back instead.
    if (values[field] === '' || valid(field)) return;
    setErrors((current) => ({ ...current, [field]: texts[field] }));
    onFormError(field, texts[field]);
  };

  const submit = () => {
    // Dismissing also takes focus from the field, so its blur check can show an error when the
    // submit below is stopped.
    Keyboard.dismiss();
    // The done key of the password field comes here without passing the disabled button, so the
    // check is repeated.
    if (valid('email') && valid('password')) onSubmitPress(values.email, values.password);
  };

  // The password field is absent in link mode, when the ref is null and nothing happens.
  const focusPassword = useCallback(() => password.current?.focus(), []);

  const credentials = mode === 'credentials';
  // A short password not yet left has no error, so 'abc' keeps the button on until the blur;
  // submit stops it meanwhile. Link mode ignores the password altogether.
  const disabled =
    values.email === '' ||
    errors.email !== '' ||
    (credentials && (values.password === '' || errors.password !== ''));

  return (
    <EmailFormLayout
      testID="authorization.sign-in-screen.view"
      loading={props.loading}
      form={
        <>
          {styles.$signInTitleEnabled === true ? (
            <LocalizedText
              href="/authorization#sign-in-screen-title"
              accessibilityLabel="Sign In"
              variant="headline"
              style={styles.title}
            />
          ) : null}
          {credentials ? null : (
            <LocalizedText
              href="/authorization#sign-in-screen-description"
              accessibilityLabel="Enter your email to receive a login link"
              variant="body2"
              style={styles.description}
            />
          )}
          <TextInput
            value={values.email}
            placeholder={emailPlaceholder}
            autoFocus
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="username"
            textContentType="username"
            returnKeyType={credentials ? 'next' : 'done'}
            submitBehavior="submit"
            accessibilityLabel="SignIn Email input"
            errorVariant="under-input"
            error={errors.email || props.serverError}
            containerStyle={styles.field}
            onChangeText={change('email')}
            onBlur={leave('email')}
            onSubmitEditing={focusPassword}
          />
          {credentials ? (
            <PasswordField
              ref={password}
              value={values.password}
              placeholder={passwordPlaceholder}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              accessibilityLabel="SignIn Password input"
              error={errors.password}
              containerStyle={styles.field}
              masked={props.passwordMasked}
              onToggleMask={props.onTogglePasswordMaskButtonPress}
              onChangeText={change('password')}
              onBlur={leave('password')}
              onSubmitEditing={submit}
            />
          ) : null}
        </>
      }
      methods={
        <SignInMethods
          mode={mode}
          onToggleModePress={props.onToggleModePress}
          emailAuthButtonTitle={signIn}
          emailTestID="Email authorization"
          emailAuthButtonDisabled={disabled}
          onEmailAuthButtonPress={submit}
          onAuthStart={props.onAuthViaOAuthStart}
          onAuthFinish={props.onAuthViaOAuthFinish}
        />
      }
    />
  );
}

SignInScreenView.displayName = 'authorization.sign-in-screen.view';
