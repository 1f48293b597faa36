import { Single, switchMapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import type { CheckEmailParams } from '../check-email/checkEmailParams';
import { EmailAuthorization } from '../email-link/EmailAuthorization';
import { loginLinkNotSent } from './failureTexts';
import { type FormOutcome, failed, succeeded } from './formOutcome';

/**
 * Has a login link mailed to the address and, once it is on its way, opens the check-e-mail
 * screen for the address as typed; a sign-in by link.
 */
export function sendLoginLink(email: string): Single<FormOutcome> {
  return EmailAuthorization.shared()
    .auth(email)
    .pipe(
      switchMapSingle((result) => {
        if (!result.isSuccessful) return Single.just(failed('sign-in', loginLinkNotSent()));
        const params: CheckEmailParams = { email, variant: 'login-link' };
        return Navigator.shared()
          .navigate('CheckEmail', params)
          .pipe(switchMapSingle(() => Single.just(succeeded('sign-in'))));
      }),
    );
}
