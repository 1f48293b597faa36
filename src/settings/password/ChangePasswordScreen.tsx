import { useCallback, useEffect, useState } from 'react';
import { EMPTY, catchError, tap } from 'rxjs';

import { failureMessage } from '@/ui/elements/failure-alert/showFailureAlert';
import { useExclusiveAction } from '@/core/hooks/useExclusiveAction';
import { type PasswordChange, UserCredentials } from '@/identity/account/UserCredentials';
import { localizeResource } from '@/localization/localizeResource';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { ChangePasswordScreenView } from './ChangePasswordScreenView';

const TOO_SHORT = '/users/credentials#change-password-invalid-error-message';
const SIGN_IN_AGAIN = '/users/credentials#change-password-sign-in-required';
const text = (identifier: string) => String(localizeResource(identifier));

/** Whether the credentials' own rule takes `password`; false until it has answered. */
function usePasswordAcceptable(password: string): boolean {
  const [acceptable, setAcceptable] = useState({ password: '', value: false });
  useEffect(() => {
    const checking = UserCredentials.shared()
      .validatePassword(password)
      .subscribe({
        next: (value) => setAcceptable({ password, value }),
        error: () => setAcceptable({ password, value: false }),
      });
    return () => checking.unsubscribe();
  }, [password]);
  return acceptable.password === password && acceptable.value;
}

/**
 * The signed-in user's new password: a success closes the screen; a short one is marked at the
 * field, and a refusal or failure of the server is said under it.
 */
export function ChangePasswordScreen() {
  const { pop } = useNavigationActions();
  const [password, setPassword] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [validationError, setValidationError] = useState<string>();
  const [failure, setFailure] = useState<string>();
  const acceptable = usePasswordAcceptable(password);
  const changeText = useCallback((typed: string) => {
    setPassword(typed);
    setValidationError(undefined);
    setFailure(undefined);
  }, []);

  const toggleMask = useCallback(() => setPasswordMasked((masked) => !masked), []);

  const answered = useCallback(
    (result: PasswordChange) => {
      if (result === 'success') pop();
      else if (result === 'signInRequired') setFailure(text(SIGN_IN_AGAIN));
      else setValidationError(text(TOO_SHORT));
    },
    [pop],
  );

  // One change at a time: a press while the server has not answered would send it again. A
  // refusal leaves the screen as it is, with the text typed, for the user to try again.
  const change = useExclusiveAction(() => {
    setFailure(undefined);
    return UserCredentials.shared()
      .changePassword(password)
      .asObservable()
      .pipe(
        tap(answered),
        catchError((error: unknown) => {
          setFailure(failureMessage(error));
          return EMPTY;
        }),
      );
  }, [password, answered]);

  return (
    <ChangePasswordScreenView
      password={password}
      onPasswordChange={changeText}
      validationError={validationError}
      failure={failure}
      changeButtonEnabled={acceptable}
      onChangeButtonPress={change}
      passwordMasked={passwordMasked}
      onTogglePasswordMaskButtonPress={toggleMask}
    />
  );
}

ChangePasswordScreen.displayName = 'users.account.change-password-screen';
