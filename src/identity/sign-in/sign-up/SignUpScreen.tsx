/*
 * Connects the sign-up form to its settings, its requests and the event log. SignUp waits for the
 * configuration, passes the form's values to signUpSubmit and sends the outcome two ways: to the
 * log, and, for a failed step, into serverError for the view to show. SignUpTracking sits between
 * SignUp and the view and adds the logging of the screen's show and of field errors. The exported
 * route wraps the result in the async and identity frames.
 */
import { useEffect, useState } from 'react';

import { withCompositeAsyncScreen } from '@/core/hooks/asyncRendering';
import {
  useAsyncRendering,
  useSingleAction,
  useSubscriptionIndicator,
  useToggle,
} from '@/core/hooks';
import { tapSingle } from '@/core/single';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { createIndexScreen } from '../../credentials-updating/createIndexScreen';
import type { FormOutcome } from '../email-forms/formOutcome';
import { EmailAuthorizationEventsLog } from '../email-link/EmailAuthorizationEventsLog';
import { demoBirthday } from './demoBirthday';
import type { SignUpField, SignUpFormValues } from './signUpFields';
import { signUpSubmit } from './signUpRequests';
import { SignUpScreenView, type SignUpScreenViewProps } from './SignUpScreenView';
import { alertOnTakenEmail } from './takenEmailAlert';
import { useSignUpSettings } from './useSignUpSettings';

export interface SignUpParams {
  readonly isRoot?: boolean;
  readonly hideAdditionalAuthMethods?: boolean;
}

/**
 * Local midnight of the same day that many years ago: with 18, 15 June 2026 gives 15 June 2008.
 * Without a number of years there is no date, and the picker gets undefined.
 */
const yearsBefore = (today: Date, years?: number) =>
  years === undefined
    ? undefined
    : new Date(today.getFullYear() - years, today.getMonth(), today.getDate());

/**
 * Maps an outcome to one event at most. With the e-mail alone, an outcome done by anything but a
 * sign-up logs nothing, because a link was sent and nobody has signed in.
 */
function logOutcome(outcome: FormOutcome, emailOnly: boolean): void {
  const log = EmailAuthorizationEventsLog.shared();
  if ('done' in outcome) {
    if (outcome.done === 'sign-up') log.logRegistration();
    else if (!emailOnly) log.logLogin('standard');
    return;
  }
  if (outcome.step === 'sign-in') {
    log.logLoginError(emailOnly ? 'only-email' : 'standard', outcome.message);
  } else if (outcome.step === 'sign-up') log.logRegistrationError(outcome.message);
  else log.logRegisterFormError('email', outcome.message);
}

type TrackedProps = Omit<SignUpScreenViewProps, 'onFormError'>;

/** Sends the screen's events: its show and the field errors. */
function SignUpTracking(props: TrackedProps) {
  const log = EmailAuthorizationEventsLog.shared();
  useEffect(() => log.logRegistrationShown(), [log]);
  const formError = (field: Exclude<SignUpField, 'birthday'>, message: string) =>
    log.logRegisterFormError(field, message);
  return <SignUpScreenView {...props} onFormError={formError} />;
}

SignUpTracking.displayName = 'authorization.sign-up-screen.tracking';

/** Registers a new account or, with the same data, signs in to an existing one. */
function SignUp() {
  const params = useRouteParams<SignUpParams>();
  const settings = useSignUpSettings();
  const emailOnly = settings.emailOnly === true;
  const [serverError, setServerError] = useState<string | number>();
  const [passwordMasked, toggleMask] = useToggle(true);
  const [submitting, indicate] = useSubscriptionIndicator();
  const [outsideRunning, setOutsideRunning] = useState(false);
  // Which fields the form shows is known once the configuration has answered.
  useAsyncRendering(settings.emailOnly);

  const submit = useSingleAction(
    (values: SignUpFormValues) => {
      // Removes the last attempt's message, so it doesn't stand under the field while the new
      // request runs.
      setServerError(undefined);
      // The form keeps untouched fields as null; here they become an empty string or undefined for
      // the request.
      const sent = {
        name: values.name ?? '',
        email: values.email ?? '',
        password: values.password ?? undefined,
        birthday: values.birthday ?? undefined,
      };
      // Passed as a function, so the date is worked out only when the request asks for it. A
      // birthday that was entered wins over the demo one.
      const birthday = () =>
        settings.demoModeEnabled && sent.birthday === undefined
          ? demoBirthday(new Date(), settings.minimumAge ?? 0)
          : sent.birthday;
      // indicate() drives the submitting flag, while tapSingle only looks at the outcome and
      // passes it on unchanged.
      return indicate(signUpSubmit(sent, emailOnly, birthday)).pipe(
        tapSingle((outcome) => {
          logOutcome(outcome, emailOnly);
          if ('step' in outcome) setServerError(outcome.message);
        }),
      );
    },
    [emailOnly, settings.demoModeEnabled, settings.minimumAge, indicate],
  );

  // Runs after success and failure alike, so the loading state of the outside sign-in ends either
  // way.
  const outsideFinished = (error?: Error) => {
    setOutsideRunning(false);
    alertOnTakenEmail(error);
  };

  const today = new Date();
  return (
    <SignUpTracking
      autofocusEnabled={settings.autofocus}
      backButtonVisible={settings.autofocus}
      serverError={serverError}
      loading={submitting || outsideRunning}
      birthdayInputVisible={settings.birthdayShown}
      passwordInputVisible={!emailOnly}
      isRoot={params.isRoot === true}
      hideAdditionalAuthMethods={params.hideAdditionalAuthMethods === true}
      passwordMasked={passwordMasked}
      nameMaxLength={settings.nameMaxLength}
      birthdayDefaultDate={yearsBefore(today, settings.defaultAge)}
      birthdayLatestDate={yearsBefore(today, settings.minimumAge)}
      onSubmit={submit}
      onAuthViaOAuthStart={() => setOutsideRunning(true)}
      onAuthViaOAuthFinish={outsideFinished}
      onTogglePasswordMaskButtonPress={toggleMask}
    />
  );
}

SignUp.displayName = 'authorization.sign-up-screen';

const SignUpAsync = withCompositeAsyncScreen(SignUp, 'authorization.sign-up');

/** The route of the sign-up screen, in the frame of the identity screens. */
export const SignUpScreen: ScreenRoute = { component: createIndexScreen(SignUpAsync) };
