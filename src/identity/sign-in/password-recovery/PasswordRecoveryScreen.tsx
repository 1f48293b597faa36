import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useSingleAction } from '@/core/hooks';
import { Single, catchErrorInSingle, switchMapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { EmailValidation } from '../../account/email-validation/EmailValidation';
import { emailIsValid } from '../../account/email-validation/emailIsValid';
import type { CheckEmailParams } from '../check-email/checkEmailParams';
import { createIndexScreen } from '../../credentials-updating/createIndexScreen';
import { IdentityDataModel } from '../../IdentityDataModel';
import { PasswordRecoveryScreenView } from './PasswordRecoveryScreenView';
import { type RecoveryError, recoveryError } from './recoveryError';
import { useRecoveryErrorText } from './useRecoveryErrorText';

/** Whether the keyboard has gone down since the screen opened, and stays down. */
function useKeyboardWentDown(): boolean {
  const [down, setDown] = useState(false);
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => setDown(true));
    const shown = Keyboard.addListener('keyboardDidShow', () => setDown(false));
    return () => {
      hidden.remove();
      shown.remove();
    };
  }, []);
  return down;
}

/** The user asks for a mail with a link that resets the password of the address. */
function PasswordRecovery() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<RecoveryError>();

  const check = useCallback(() => {
    const valid = emailIsValid(email);
    // An empty address is not one, but the user has not written anything wrong yet.
    if (!valid && email !== '') setError('invalid-address');
    return valid;
  }, [email]);

  // With the keyboard down, the address is checked again at every change.
  const keyboardDown = useKeyboardWentDown();
  const shownError =
    error ?? (keyboardDown && email !== '' && !emailIsValid(email) ? 'invalid-address' : undefined);

  const change = useCallback((text: string) => {
    setError(undefined);
    setEmail(text);
  }, []);

  const submit = useSingleAction(() => {
    if (!check()) return Single.just(undefined);
    setError(undefined);
    return EmailValidation.shared()
      .emailsValid(email)
      .pipe(
        switchMapSingle((real) => {
          if (!real) {
            setError('rejected-address');
            return Single.just(undefined);
          }
          const params: CheckEmailParams = { email, variant: 'reset-password' };
          return IdentityDataModel.shared()
            .recover({ email })
            .pipe(switchMapSingle(() => Navigator.shared().navigate('CheckEmail', params)));
        }),
        catchErrorInSingle((failure) => {
          setError(recoveryError(failure));
          return Single.error<undefined>(failure);
        }),
      );
  }, [email, check]);

  return (
    <PasswordRecoveryScreenView
      email={email}
      error={useRecoveryErrorText(shownError)}
      onChange={change}
      onBlur={check}
      onSubmit={submit}
    />
  );
}

PasswordRecovery.displayName = 'authorization.password-recovery-screen';

/** The route of the password recovery screen, in the frame of the identity screens. */
export const PasswordRecoveryScreen: ScreenRoute = {
  component: createIndexScreen(PasswordRecovery),
};
