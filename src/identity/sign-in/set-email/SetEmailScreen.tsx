/*
 * Registers a user by e-mail address alone and shows under the field what went wrong.
 * SetEmailScreen holds the address, the error state and the request; SetEmailTracking turns that
 * state into plain text, logs it and hands it to the view. A press of Next runs the address check,
 * then the registration, and logs the outcome before a failure text is set. Next is enabled only
 * while the error state is null and the address is not empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useObservable, useSingleAction, useSubscriptionIndicator } from '@/core/hooks';
import { Single, mapSingle, tapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { addressChecked } from '../email-forms/addressChecked';
import { emailLooksValid } from '../email-forms/emailFormat';
import { registerByEmail } from '../email-forms/emailRegistration';
import { somethingWentWrong } from '../email-forms/failureTexts';
import { type FormOutcome, failed, withMessage } from '../email-forms/formOutcome';
import { EmailAuthorization } from '../email-link/EmailAuthorization';
import { EmailAuthorizationEventsLog } from '../email-link/EmailAuthorizationEventsLog';
import { SetEmailScreenView, type SetEmailScreenViewProps } from './SetEmailScreenView';

/** Not checked yet, checked and clear, or the text shown under the field. */
type FieldError = 'pending' | null | string;

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * An empty address is no error, so '' gives null, as does a well-formed one; 'cy@lumenvale' has no
 * dot after the at sign and gives the text.
 */
const formatError = (email: string) =>
  email !== '' && !emailLooksValid(email)
    ? text('/authorization#authentication-email-error-message')
    : null;

/**
 * Runs for every outcome of a press, success included. Only a finished sign-up counts as a
 * registration; a login link sent to a known address logs nothing.
 */
function logFailure(outcome: FormOutcome): void {
  if ('done' in outcome) {
    if (outcome.done === 'sign-up') EmailAuthorizationEventsLog.shared().logRegistration();
    return;
  }
  const log = EmailAuthorizationEventsLog.shared();
  if (outcome.step === 'sign-in') log.logLoginError('only-email', outcome.message);
  else if (outcome.step === 'sign-up') log.logRegistrationError(outcome.message);
  else log.logRegisterFormError('email', outcome.message);
}

type TrackedProps = Omit<SetEmailScreenViewProps, 'errorMessage'> & { readonly error: FieldError };

/** Sends the screen's events: its show, and every error text it comes to show. */
function SetEmailTracking({ error, ...props }: TrackedProps) {
  // Both states without a text become '', so going from pending to null does not rerun the error
  // effect or send events.
  const errorMessage = error === 'pending' || error === null ? '' : error;
  useEffect(() => {
    const log = EmailAuthorizationEventsLog.shared();
    log.logRegistrationShown();
  }, []);
  // This also runs on mounting, so the first show logs two shown events; later each change of the
  // text logs one more, clearing included.
  useEffect(() => {
    const log = EmailAuthorizationEventsLog.shared();
    if (errorMessage !== '') log.logRegisterFormError('email', errorMessage);
    log.logRegistrationShown();
  }, [errorMessage]);
  return <SetEmailScreenView {...props} errorMessage={errorMessage} />;
}

SetEmailTracking.displayName = 'authorization.enter-email-screen.tracking';

/** A new user registers with nothing but an address; a known address gets a login link. */
export function SetEmailScreen() {
  const [email, setEmail] = useState('');
  // With the keyboard down at first show, the empty field is checked at once.
  const [error, setError] = useState<FieldError>(() =>
    Keyboard.isVisible() ? 'pending' : formatError(''),
  );
  // The keyboard listener is added once and would keep the first render's email, so it reads the
  // latest text from this ref.
  const typed = useRef(email);
  const [loading, indicate] = useSubscriptionIndicator();
  const enabled = useObservable(() => EmailAuthorization.shared().enabled, [], false);

  // Each time the keyboard goes down the address is checked.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setError(formatError(typed.current)),
    );
    return () => hidden.remove();
  }, []);

  // While the keyboard is up, typing leaves the error as it is.
  const change = useCallback((next: string) => {
    typed.current = next;
    setEmail(next);
    if (!Keyboard.isVisible()) setError(formatError(next));
  }, []);

  const next = useSingleAction(() => {
    // An address typed with the keyboard up has not been checked yet, so the press checks it.
    setError(formatError(email));
    Keyboard.dismiss();
    const request = addressChecked(
      email,
      text('/authorization#sign-up-screen-email-validation-error'),
      () => (enabled ? registerByEmail(email) : Single.just(failed('sign-up'))),
    );
    // A missing message is filled in first, so the log and the field get the same text.
    return indicate(request).pipe(
      mapSingle((outcome) => withMessage(outcome, somethingWentWrong)),
      tapSingle((outcome) => {
        logFailure(outcome);
        if ('step' in outcome) setError(String(outcome.message));
      }),
    );
  }, [email, enabled, indicate]);

  return (
    <SetEmailTracking
      email={email}
      error={error}
      loading={loading}
      nextButtonDisabled={error !== null || email === ''}
      onChangeText={change}
      onNextPress={next}
    />
  );
}

SetEmailScreen.displayName = 'authorization.enter-email-screen';
