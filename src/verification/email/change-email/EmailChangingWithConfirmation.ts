import { type EmailChange, UserCredentials } from '@/identity/account/UserCredentials';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingleTo, switchMapSingle } from '@/core/single';
import { EmailConfirmation } from '../EmailConfirmation';

/** Changes a user's address and has a confirmation mailed to the new one. */
export class EmailChangingWithConfirmation {
  static shared = singleton((userId: string) => new EmailChangingWithConfirmation(userId));

  constructor(readonly userId: string) {}

  /**
   * The change's result once the confirmation mail was asked for. The change stands whatever
   * that request answers, so a failed request still yields "success": the user can ask for
   * the mail again from the confirmation screen and banner.
   */
  changeEmailWithConfirmation(email: string): Single<EmailChange> {
    return UserCredentials.shared()
      .changeEmail(email)
      .pipe(
        switchMapSingle((result) =>
          result === 'success'
            ? Single.from(EmailConfirmation.shared(this.userId).requestConfirmation()).pipe(
                mapSingleTo<EmailChange>('success'),
                catchErrorInSingleAndReturn<EmailChange, EmailChange>('success'),
              )
            : Single.just(result),
        ),
      );
  }
}
