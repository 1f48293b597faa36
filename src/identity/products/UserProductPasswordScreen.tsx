/*
 * Asks for the password of one product's account and signs in through the callbacks given as route
 * parameters. The text, the error and the masking are local state handed down to the view, which
 * reports back through handlers. Submitting checks the length first and only then calls
 * `authorize`, whose result decides whether an error is shown.
 */
import { useCallback, useState } from 'react';

import { useSingleAction, useUnmountCallback } from '../../core/hooks';
import { Single, tapSingle } from '../../core/single';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import { useLoginPasswordMinLength } from '../email-forms/loginPasswordMinLength';
import type { UserProductPasswordParams } from './productScreens';
import { type PasswordError, UserProductPasswordScreenView } from './UserProductPasswordScreenView';

const ignore = () => undefined;
const refuseAll = () => Single.just({ isSuccessful: false, error: 'unauthorized' } as const);

/** The password of the account at one product, or a mailed link instead. */
export function UserProductPasswordScreen() {
  const params = useRouteParams<UserProductPasswordParams>();
  const { product = '', onClose = ignore, onSkip = ignore, onRecover = ignore } = params;
  // Opened without `authorize`, the screen still works: a password that is long enough is then
  // refused and shown as 'invalid'.
  const authorize: UserProductPasswordParams['authorize'] = params.authorize ?? refuseAll;
  const { navigate } = useNavigationActions();
  const minimumLength = useLoginPasswordMinLength();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<PasswordError>();
  const [masked, setMasked] = useState(true);
  useUnmountCallback(onClose, [onClose]);

  const change = useCallback((text: string) => {
    // Typing clears the error, so a refusal does not stay beside text that has not been tried yet.
    setError(undefined);
    setPassword(text);
  }, []);

  const submit = useSingleAction(() => {
    // With a minimum of 6, five characters end here as 'short' without a call to `authorize`; six
    // go on.
    if (password.length < minimumLength) {
      setError('short');
      return Single.just(undefined);
    }
    return authorize(password).pipe(
      tapSingle((result) => {
        // Success changes nothing on this screen; moving on is left to whoever passed `authorize`.
        if (!result.isSuccessful) setError('invalid');
      }),
    );
  }, [password, minimumLength, authorize]);

  return (
    <UserProductPasswordScreenView
      product={product}
      password={password}
      error={error}
      masked={masked}
      minimumLength={minimumLength}
      onChange={change}
      onToggleMasking={() => setMasked((value) => !value)}
      onContinue={submit}
      onRecover={onRecover}
      onSkip={onSkip}
      onBack={() => navigate('EmailAuthorization')}
    />
  );
}

UserProductPasswordScreen.displayName = 'users.products.password-screen';
