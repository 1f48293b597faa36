/*
 * Renders the sign-up form and holds what the user types and the errors of the fields; everything
 * else comes in through props. One list, shownFields, decides which fields count, and both the
 * button's disabled state and the submit go by it. check() is the single place where a field is
 * judged, on blur and again on submit, and it reports failures through onFormError. Values reach
 * onSubmit only when each shown field is filled and valid. The return key moves along the fields
 * and, on the last, acts as the button.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput, View } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { BirthdayInput } from '@/ui/editors/date-picker/BirthdayInput';
import { BackButton } from '@/ui/navigation/BackButton';
import { TextButton } from '@/ui/navigation/TextButton';
import { DeveloperSettingsModal } from '../../developer-settings/DeveloperSettingsModal';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { useUpdateFocusEffect } from '@/ui/navigation/hooks/useUpdateFocusEffect';
import { SignUpMethods } from '../auth-methods/SignUpMethods';
import { EmailFormLayout } from '../email-forms/EmailFormLayout';
import { PasswordField } from '../email-forms/PasswordField';
import { MIN_PASSWORD_LENGTH } from '../signUpForms';
import { styles } from './SignUpScreen.styles';
import {
  EMPTY_FORM,
  FIELD_ORDER,
  type SignUpField,
  type SignUpFormValues,
  signUpFieldValid,
} from './signUpFields';

export interface SignUpScreenViewProps {
  readonly autofocusEnabled: boolean;
  readonly backButtonVisible: boolean;
  /**
   * Shown under the e-mail field, and only while that field has no error of its own.
   */
  readonly serverError?: string | number;
  readonly loading: boolean;
  readonly birthdayInputVisible: boolean;
  readonly passwordInputVisible: boolean;
  readonly isRoot: boolean;
  readonly hideAdditionalAuthMethods: boolean;
  /**
   * The caller owns this state; the view only asks for a change through
   * onTogglePasswordMaskButtonPress.
   */
  readonly passwordMasked: boolean;
  readonly nameMaxLength?: number;
  readonly birthdayDefaultDate?: Date;
  readonly birthdayLatestDate?: Date;
  /**
   * Receives the whole form, so a field that is not shown arrives with its initial value.
   */
  onSubmit(values: SignUpFormValues): void;
  onAuthViaOAuthStart(): void;
  onAuthViaOAuthFinish(error?: Error): void;
  onTogglePasswordMaskButtonPress(): void;
  /**
   * The birthday is left out because its check never produces an error.
   */
  onFormError(field: Exclude<SignUpField, 'birthday'>, message: string): void;
}

/**
 * A missing key and an undefined value both mean that the field has no error.
 */
type FieldErrors = Partial<Record<SignUpField, string>>;

const dismissKeyboard = () => Keyboard.dismiss();

/**
 * Sets both sides of the navigation bar, giving an empty View to a side without a button. The way
 * to the sign-in is offered on a root screen only.
 */
function Header({
  backButtonVisible,
  isRoot,
}: Pick<SignUpScreenViewProps, 'backButtonVisible' | 'isRoot'>) {
  const { navigate } = useNavigationActions();
  const signIn = useLocalizedString('authorization', 'initial-screen-sign-in');
  return (
    <OverrideNavigationBar
      headerLeft={
        backButtonVisible ? (
          <BackButton tint={String(styles.$headerTint)} onPress={dismissKeyboard} />
        ) : (
          <View />
        )
      }
      headerRight={
        isRoot ? (
          <TextButton
            title={signIn}
            tint={String(styles.$headerTint)}
            accessibilityLabel="Sign in button"
            onPress={() => navigate('Login', {})}
          />
        ) : (
          <View />
        )
      }
    />
  );
}

export function SignUpScreenView(props: SignUpScreenViewProps) {
  const { birthdayInputVisible, passwordInputVisible, onFormError } = props;
  // Kept across a failed submit, so the user corrects the form instead of typing it again.
  const [values, setValues] = useState<SignUpFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const emailInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
  // The hooks run for every field, shown or not, because React needs the same hook calls in each
  // render. The birthday's text stays empty since check() never shows it.
  const messages: Record<SignUpField, string> = {
    name: useLocalizedString('authorization', 'authentication-name-error-message'),
    email: useLocalizedString('authorization', 'authentication-email-error-message'),
    password: useLocalizedString('authorization', 'authentication-password-error-message', {
      passwordMinimumLength: MIN_PASSWORD_LENGTH,
    }),
    birthday: '',
  };
  const placeholders = {
    name: useLocalizedString('authorization', 'sign-up-screen-name-input-placeholder'),
    email: useLocalizedString('authorization', 'sign-up-screen-email-input-placeholder'),
    password: useLocalizedString('authorization', 'sign-up-screen-password-input-placeholder'),
  };
  const joinTitle = useLocalizedString('authorization', 'sign-up-screen-sign-up-button-title');

  // Clears only the errors; the typed values stay in the form.
  useUpdateFocusEffect(() => setErrors({}), []);

  // Hidden fields must drop out here. With the e-mail alone the password stays null, and if it
  // were still in the list the button could never be enabled.
  const shownFields = FIELD_ORDER.filter(
    (field) =>
      (field !== 'password' || passwordInputVisible) &&
      (field !== 'birthday' || birthdayInputVisible),
  );

  /** Shows or clears the field's error; whether its value is valid (an empty one is not). */
  const check = (field: SignUpField, form = values) => {
    const value = form[field];
    // An untouched field is null, and one typed into and cleared again is an empty string; both
    // count as empty.
    const empty = value === null || value === '';
    const valid = signUpFieldValid(field, form, passwordInputVisible);
    // An empty field gets no error, so moving through the form without typing shows nothing red,
    // yet the return value below still blocks the submit.
    if (field === 'birthday' || empty || valid) {
      setErrors((current) => ({ ...current, [field]: undefined }));
    } else {
      setErrors((current) => ({ ...current, [field]: messages[field] }));
      // Sent for each failed check, so a bad value that is left and then submitted unchanged is
      // reported twice.
      onFormError(field, messages[field]);
    }
    return !empty && valid;
  };

  // Builds on the current state rather than the rendered one, so two changes in the same batch
  // don't overwrite each other.
  const change = (field: SignUpField) => (value: string | Date) =>
    setValues((current) => ({ ...current, [field]: value }));

  const submit = () => {
    Keyboard.dismiss();
    // every() stops at the first field that fails, so later ones get neither an error nor an event
    // in this press. With '12345' as the name and a password of 3 characters, only the one that
    // comes first in FIELD_ORDER is reported.
    if (shownFields.every((field) => check(field))) props.onSubmit(values);
  };

  // Looks at emptiness, not validity: a name of '12345' leaves the button enabled, and the press
  // then shows what is wrong. While loading, it also keeps a second submit from starting.
  const disabled =
    props.loading || shownFields.some((field) => values[field] === null || values[field] === '');
  // The return key of the last field sends the form, as its button would while enabled.
  const submitWhenReady = () => {
    // The e-mail field keeps its focus on return because of its 'submit' behaviour, so the
    // keyboard has to be closed here when nothing is sent.
    if (disabled) Keyboard.dismiss();
    else submit();
  };

  return (
    <EmailFormLayout
      testID="authorization.sign-up-screen.view"
      loading={props.loading}
      header={<Header backButtonVisible={props.backButtonVisible} isRoot={props.isRoot} />}
      form={
        <>
          {styles.$signUpTitleEnabled === true ? (
            <LocalizedText
              href="/authorization#sign-up-screen-title"
              accessibilityLabel="Sign up screen title"
              variant="headline"
              style={styles.title}
            />
          ) : null}
          <TextInput
            value={values.name ?? ''}
            placeholder={placeholders.name}
            autoCapitalize="words"
            maxLength={props.nameMaxLength}
            autoComplete="name"
            textContentType="givenName"
            autoFocus={props.autofocusEnabled}
            returnKeyType="next"
            submitBehavior={birthdayInputVisible ? 'blurAndSubmit' : 'submit'}
            accessibilityLabel="SignUp Name input"
            errorVariant="under-input"
            error={errors.name}
            containerStyle={styles.field}
            onChangeText={change('name')}
            onBlur={() => check('name')}
            onSubmitEditing={() => {
              // With the birthday shown, the name field just blurs, and the e-mail gets the focus
              // from the birthday field instead, so the date isn't skipped.
              if (!birthdayInputVisible) emailInput.current?.focus();
            }}
          />
          {birthdayInputVisible ? (
            <BirthdayInput
              birthday={values.birthday ?? undefined}
              defaultDate={props.birthdayDefaultDate}
              maxDate={props.birthdayLatestDate}
              returnKeyType="next"
              buttonPressAsDone
              onChange={change('birthday')}
              onSubmitEditing={() => emailInput.current?.focus()}
            />
          ) : null}
          <TextInput
            ref={emailInput}
            value={values.email ?? ''}
            placeholder={placeholders.email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType={passwordInputVisible ? 'next' : 'done'}
            submitBehavior="submit"
            accessibilityLabel="SignUp Email input"
            errorVariant="under-input"
            error={errors.email || props.serverError}
            containerStyle={styles.field}
            onChangeText={change('email')}
            onBlur={() => check('email')}
            onSubmitEditing={() =>
              passwordInputVisible ? passwordInput.current?.focus() : submitWhenReady()
            }
          />
          {passwordInputVisible ? (
            <PasswordField
              ref={passwordInput}
              value={values.password ?? ''}
              placeholder={placeholders.password}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="done"
              accessibilityLabel="SignUp Password input"
              error={errors.password}
              containerStyle={styles.field}
              masked={props.passwordMasked}
              onToggleMask={props.onTogglePasswordMaskButtonPress}
              onChangeText={change('password')}
              onBlur={() => check('password')}
              onSubmitEditing={submitWhenReady}
            />
          ) : null}
        </>
      }
      methods={
        <SignUpMethods
          emailAuthButtonTitle={joinTitle}
          emailTestID="Join with Email"
          emailAuthButtonDisabled={disabled}
          onEmailAuthButtonPress={submit}
          showTermsForEmailAuth={!props.hideAdditionalAuthMethods}
          hideAdditionalAuthMethods={props.hideAdditionalAuthMethods}
          onAuthStart={props.onAuthViaOAuthStart}
          onAuthFinish={props.onAuthViaOAuthFinish}
        />
      }
    >
      <DeveloperSettingsModal />
    </EmailFormLayout>
  );
}

SignUpScreenView.displayName = 'authorization.sign-up-screen.view';
