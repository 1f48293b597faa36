/*
 * Holds the state of e-mail sign-in and logs its events, while SignInScreenView holds the typed
 * values and checks them. SignIn owns the mode, the server's error and the busy flags; it passes
 * them through SignInTracking, which adds the form-error callback and logs the show and the mode
 * changes. A submit arrives from the view with both values and runs signInSubmit for the current
 * mode. A failure that carries a message is both shown and logged.
 */
import { useEffect, useRef, useState } from 'react';

import { useSingleAction, useSubscriptionIndicator, useToggle } from '@/core/hooks';
import { tapSingle } from '@/core/single';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useUpdateFocusEffect } from '@/ui/navigation/hooks/useUpdateFocusEffect';
import type { SignInMode } from '../auth-methods/AuthMethodsView';
import { createIndexScreen } from '../../credentials-updating/createIndexScreen';
import { useLoginPasswordMinLength } from '../email-forms/loginPasswordMinLength';
import {
  type EmailFormField,
  EmailAuthorizationEventsLog,
  type EmailLoginMode,
} from '../email-link/EmailAuthorizationEventsLog';
import { signInSubmit } from './signInRequests';
import { SignInScreenView, type SignInScreenViewProps } from './SignInScreenView';

const trackingMode = (mode: SignInMode): EmailLoginMode =>
  mode === 'credentials' ? 'standard' : 'only-email';

// Absent, empty and zero mean the submit left nothing to show.
const shownFailure = (value: string | number | undefined) => (value ? value : undefined);

type TrackedProps = Omit<SignInScreenViewProps, 'onFormError'>;

/** Sends the screen's events: its first show, each later change of mode, the field errors. */
function SignInTracking(props: TrackedProps) {
  const log = EmailAuthorizationEventsLog.shared();
  const tracking = trackingMode(props.mode);
  // Stays undefined until the first effect run, which is how a first show is told from a change; a
  // rerun in the same mode sends nothing.
  const shownMode = useRef<EmailLoginMode>(undefined);
  useEffect(() => {
    if (shownMode.current === undefined) log.logLoginShown();
    else if (shownMode.current !== tracking) log.logLoginChangeMode(tracking);
    shownMode.current = tracking;
  }, [log, tracking]);
  const formError = (field: EmailFormField, text: string) =>
    log.logLoginFormError(field, tracking, text);
  return <SignInScreenView {...props} onFormError={formError} />;
}

SignInTracking.displayName = 'authorization.sign-in-screen.tracking';

/** A returning user signs in with e-mail and password, or asks for a login link. */
function SignIn() {
  const [mode, setMode] = useState<SignInMode>('credentials');
  // Text or a bare status number; a submit, a switch of mode and a new focus each clear it.
  const [serverError, setServerError] = useState<string | number>();
  const [passwordMasked, toggleMask] = useToggle(true);
  const [submitting, indicate] = useSubscriptionIndicator();
  // Set while sign-in through OAuth runs, so the form is busy for that as well as for its own
  // request.
  const [outsideRunning, setOutsideRunning] = useState(false);
  const minimumPasswordLength = useLoginPasswordMinLength();

  useUpdateFocusEffect(() => setServerError(undefined), []);

  const submit = useSingleAction(
    (email: string, password: string) => {
      setServerError(undefined);
      const log = EmailAuthorizationEventsLog.shared();
      // Taken from the mode the submit started in, so the outcome is logged under that mode.
      const tracking = trackingMode(mode);
      return indicate(signInSubmit(mode, email, password)).pipe(
        tapSingle((outcome) => {
          if ('done' in outcome) {
            // In link mode the outcome only means that the link was sent, so no login is logged.
            if (mode === 'credentials') log.logLogin('standard');
            return;
          }
          const value = shownFailure(outcome.message);
          // Such a failure is neither shown nor logged.
          if (value === undefined) return;
          setServerError(value);
          // A refused address is an error of the form; every other failure with a message is a
          // login error.
          if (outcome.step === 'email-validate') log.logLoginFormError('email', tracking, value);
          else log.logLoginError(tracking, value);
        }),
      );
    },
    [mode, indicate],
  );

  return (
    <SignInTracking
      loading={submitting || outsideRunning}
      mode={mode}
      serverError={serverError}
      passwordMasked={passwordMasked}
      minimumPasswordLength={minimumPasswordLength}
      onToggleModePress={() => {
        setServerError(undefined);
        setMode((current) => (current === 'credentials' ? 'email' : 'credentials'));
      }}
      onSubmitPress={submit}
      onAuthViaOAuthStart={() => setOutsideRunning(true)}
      onAuthViaOAuthFinish={() => setOutsideRunning(false)}
      onTogglePasswordMaskButtonPress={toggleMask}
    />
  );
}

SignIn.displayName = 'authorization.sign-in-screen';

/** The route of the e-mail sign-in screen, in the frame of the identity screens. */
export const SignInScreen: ScreenRoute = { component: createIndexScreen(SignIn) };
