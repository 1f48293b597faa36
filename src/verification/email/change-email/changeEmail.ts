import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { EmailChangingInterceptor } from './EmailChangingInterceptor';

type ChangeEmailAction<R> = (userId: string, reason: string) => R;

/** The action, announced on the interceptor's intents before it runs. */
export function changeEmailWithInterception<R>(action: ChangeEmailAction<R>): ChangeEmailAction<R> {
  return (userId, reason) => {
    EmailChangingInterceptor.shared().intercept(userId, reason);
    return action(userId, reason);
  };
}

/**
 * Opens the change of the user's address. "ConfirmEmail" is the one route that holds the
 * change screen both during the onboarding's confirmation step and in the app stack.
 */
export const changeEmail: ChangeEmailAction<Single<void>> = changeEmailWithInterception((userId) =>
  Navigator.shared().navigate('ConfirmEmail', { userId }),
);
