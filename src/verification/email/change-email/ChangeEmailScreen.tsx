import { useCallback, useEffect, useState } from 'react';
import { filter, first } from 'rxjs';

import { failureMessage } from '@/ui/elements/failure-alert/showFailureAlert';
import { type EmailChange, UserCredentials } from '@/identity/account/UserCredentials';
import { localizeResource } from '@/localization/localizeResource';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { ChangeEmailScreenView } from './ChangeEmailScreenView';
import { EmailChangingWithConfirmation } from './EmailChangingWithConfirmation';

export interface ChangeEmailParams {
  readonly userId: string;
  readonly saveButtonTitle?: string;
}

const INVALID = '/users/email/validation#error-email-invalid';
const TAKEN = '/users/email/validation#error-email-taken';
const SIGN_IN_AGAIN = '/users/email/validation#error-sign-in-required';

const refusals: Record<Exclude<EmailChange, 'success'>, string> = {
  invalidFormat: INVALID,
  notReal: INVALID,
  alreadyTaken: TAKEN,
  signInRequired: SIGN_IN_AGAIN,
};

/**
 * What the field says, and whether it is about the address typed: such a refusal holds the
 * button until the next edit, while the same address may be sent again after any other.
 */
interface FieldError {
  readonly text: string;
  readonly ofAddress: boolean;
}

/** The new address of the user; a success closes the screen, a refusal says why. */
export function ChangeEmailScreen() {
  const { userId, saveButtonTitle } = useRouteParams<ChangeEmailParams>();
  const { pop } = useNavigationActions();
  const [starting, setStarting] = useState<string>();
  const [email, setEmail] = useState('');
  const [validationError, setValidationError] = useState<FieldError>();

  // The field starts from the address when first known; later changes of it are not followed.
  useEffect(() => {
    const reading = UserCredentials.shared()
      .email.pipe(
        filter((address): address is string => typeof address === 'string'),
        first(),
      )
      .subscribe((address) => {
        setStarting(address);
        setEmail(address);
        setValidationError(undefined);
      });
    return () => reading.unsubscribe();
  }, []);

  const change = useCallback((text: string) => {
    setEmail(text);
    setValidationError(undefined);
  }, []);

  // The button stays usable while a change runs; every press is a change of its own.
  const done = useCallback(() => {
    if (userId === undefined) return;
    setValidationError(undefined);
    EmailChangingWithConfirmation.shared(userId)
      .changeEmailWithConfirmation(email)
      .subscribe({
        next: (result) => {
          if (result === 'success') {
            pop();
            return;
          }
          setValidationError({
            text: String(localizeResource(refusals[result])),
            ofAddress: result !== 'signInRequired',
          });
        },
        // The screen stays as it is, saying so: the user may try again.
        error: (failure: unknown) =>
          setValidationError({ text: failureMessage(failure), ofAddress: false }),
      });
  }, [userId, email, pop]);

  return (
    <ChangeEmailScreenView
      email={email}
      validationError={validationError?.text}
      doneButtonEnabled={!validationError?.ofAddress && email !== '' && email !== starting}
      saveButtonTitle={saveButtonTitle}
      onChangeText={change}
      onDone={done}
    />
  );
}

ChangeEmailScreen.displayName = 'users.account.change-email-screen';
