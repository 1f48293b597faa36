/*
 * Keeps the typed password, its error and the masking, and turns presses into answers for the
 * sign-in that waits. A password is checked for length first, then handed over under a fresh
 * attempt, and the action lasts until that attempt has an outcome. A failed outcome becomes the
 * "invalid" error, while a successful one changes nothing here, since going on is up to the
 * receiver. Leaving the screen answers "close".
 */
import { useCallback, useState } from 'react';

import { useSingleAction, useUnmountCallback } from '@/core/hooks';
import { Result, Single, tapSingle } from '@/core/single';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { attemptOutcome, nextAttempt } from './passwordAttempts';
import { useLoginPasswordMinLength } from '../email-forms/loginPasswordMinLength';
import type { UserProductPasswordAnswer, UserProductPasswordParams } from './productScreens';
import { useSignInUnderWay } from './useSignInUnderWay';
import { type PasswordError, UserProductPasswordScreenView } from './UserProductPasswordScreenView';

/**
 * The password of the account at one product, or a mailed link instead. Each password goes to
 * the sign-in that opened the screen, which signs in with it and tells the outcome.
 */
export function UserProductPasswordScreen() {
  const { product = '' } = useRouteParams<UserProductPasswordParams>();
  const { handBack: answer, awaited } = useHandBack<UserProductPasswordAnswer>();
  const { navigate } = useNavigationActions();
  const minimumLength = useLoginPasswordMinLength();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<PasswordError>();
  const [masked, setMasked] = useState(true);
  useSignInUnderWay(awaited);
  // Runs whichever way the screen is removed, so the waiting sign-in learns that no further
  // password will come. The back button therefore only navigates and sends no answer itself.
  useUnmountCallback(() => answer('close'), [answer]);

  const change = useCallback((text: string) => {
    setError(undefined);
    setPassword(text);
  }, []);

  const submit = useSingleAction(() => {
    // With a minimum of 4, "abc" stops here and "abcd" goes on. The finished Single ends the
    // action at once, with nothing handed over.
    if (password.length < minimumLength) {
      setError('short');
      return Single.just(undefined);
    }
    // No sign-in left to take it: the password counts as refused.
    const attempt = nextAttempt();
    // Listens for the outcome before the password is handed over, because the receiver may settle
    // the attempt during that very call. The subscription is returned so that dropping the Single
    // also ends the listening.
    const signIn = new Single<Result<unknown, unknown>>((outcome) => {
      const told = attemptOutcome(attempt).subscribe(outcome.success, outcome.error);
      if (!(awaited && answer({ password, attempt })))
        outcome.success(Result.failure('unauthorized'));
      return told;
    });
    return signIn.pipe(
      tapSingle((result) => {
        // The error also disables Continue in the view, until `change` clears it.
        if (!result.isSuccessful) setError('invalid');
      }),
    );
  }, [password, minimumLength, answer, awaited]);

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
      onRecover={() => answer('recover')}
      onSkip={() => answer('skip')}
      onBack={() => navigate('EmailAuthorization')}
    />
  );
}

UserProductPasswordScreen.displayName = 'users.products.password-screen';
