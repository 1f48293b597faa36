import { useCallback, useState } from 'react';

import { useSingleAction, useUnmountCallback } from '@/core/hooks';
import { Result, Single, tapSingle } from '@/core/single';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useRouteResult } from '@/ui/navigation/route-results/useRouteResult';
import { useLoginPasswordMinLength } from '../email-forms/loginPasswordMinLength';
import type { UserProductPasswordAnswer, UserProductPasswordParams } from './productScreens';
import { useSignInUnderWay } from './useSignInUnderWay';
import { type PasswordError, UserProductPasswordScreenView } from './UserProductPasswordScreenView';

/**
 * The password of the account at one product, or a mailed link instead. Each password goes to
 * the sign-in waiting under the route's key, which signs in with it and tells the outcome.
 */
export function UserProductPasswordScreen() {
  const { product = '', resultKey } = useRouteParams<UserProductPasswordParams>();
  const answer = useRouteResult<UserProductPasswordAnswer>(resultKey);
  const { navigate } = useNavigationActions();
  const minimumLength = useLoginPasswordMinLength();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<PasswordError>();
  const [masked, setMasked] = useState(true);
  useSignInUnderWay(resultKey);
  useUnmountCallback(() => answer('close'), [answer]);

  const change = useCallback((text: string) => {
    setError(undefined);
    setPassword(text);
  }, []);

  const submit = useSingleAction(() => {
    if (password.length < minimumLength) {
      setError('short');
      return Single.just(undefined);
    }
    // No sign-in left to take it: the password counts as refused.
    const signIn = new Single<Result<unknown, unknown>>((outcome) => {
      if (!answer({ password, outcome })) outcome.success(Result.failure('unauthorized'));
    });
    return signIn.pipe(
      tapSingle((result) => {
        if (!result.isSuccessful) setError('invalid');
      }),
    );
  }, [password, minimumLength, answer]);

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
