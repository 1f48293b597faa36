import { useCallback, useEffect, useState } from 'react';
import { tap } from 'rxjs';

import { useExclusiveAction } from '../../core/hooks/useExclusiveAction';
import { UserCredentials } from '../../identity/account/UserCredentials';
import { localizeResource } from '../../localization/localizeResource';
import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import { ChangePasswordScreenView } from './ChangePasswordScreenView';

const TOO_SHORT = '/users/credentials#change-password-invalid-error-message';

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

/** The signed-in user's new password: a success closes the screen, a short one says why. */
export function ChangePasswordScreen() {
  const { pop } = useNavigationActions();
  const [password, setPassword] = useState('');
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [validationError, setValidationError] = useState<string>();
  const acceptable = usePasswordAcceptable(password);
  const changeText = useCallback((text: string) => {
    setPassword(text);
    setValidationError(undefined);
  }, []);

  const toggleMask = useCallback(() => setPasswordMasked((masked) => !masked), []);

  // One change at a time: a press while the server has not answered would send it again. A
  // refusal leaves the screen as it is, with the text typed, for the user to try again.
  const change = useExclusiveAction(
    () =>
      UserCredentials.shared()
        .changePassword(password)
        .asObservable()
        .pipe(
          tap((result) => {
            if (result === 'success') pop();
            else setValidationError(String(localizeResource(TOO_SHORT)));
          }),
        ),
    [password, pop],
  );

  return (
    <ChangePasswordScreenView
      password={password}
      onPasswordChange={changeText}
      validationError={validationError}
      changeButtonEnabled={acceptable}
      onChangeButtonPress={change}
      passwordMasked={passwordMasked}
      onTogglePasswordMaskButtonPress={toggleMask}
    />
  );
}

ChangePasswordScreen.displayName = 'users.account.change-password-screen';
