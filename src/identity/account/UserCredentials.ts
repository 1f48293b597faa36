import { type Observable, Subject, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { EmailValidation } from './email-validation/EmailValidation';
import { emailIsValid } from './email-validation/emailIsValid';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { MIN_PASSWORD_LENGTH } from '../sign-in/signUpForms';

/** The e-mail of a demo account: it has one, but a generated one that is never shown. */
export const DEMO_EMAIL = Symbol('demo e-mail');

export type UserEmail = string | null | typeof DEMO_EMAIL;

/** A refusal by the server until the user has signed in again; other failures end in an error. */
export type PasswordChange = 'success' | 'smallLength' | 'signInRequired';
export type EmailChange =
  'success' | 'invalidFormat' | 'notReal' | 'alreadyTaken' | 'signInRequired';

function emailOf(record: IdentityRecord): UserEmail {
  if (record.id === undefined) return null;
  if (record.demo === true) return DEMO_EMAIL;
  return typeof record.email === 'string' && record.email !== '' ? record.email : null;
}

/** The signed-in user's own login: the e-mail as the app shows it, and its changes. */
export class UserCredentials {
  static shared = singleton(() => new UserCredentials());

  private readonly changedPasswords = new Subject<string>();

  /** Null without a signed-in user or an address; `DEMO_EMAIL` for a demo account. */
  readonly email: Observable<UserEmail>;

  constructor(private readonly identity: IdentityDataModel = IdentityDataModel.shared()) {
    this.email = identity.data().pipe(map(emailOf), distinctUntilChanged());
  }

  /** Each new password once its change has succeeded; not replayed. */
  readonly passwordChanged: Observable<string> = this.changedPasswords.asObservable();

  validatePassword(password: string): Single<boolean> {
    return Single.just(password.length >= MIN_PASSWORD_LENGTH);
  }

  changePassword(password: string): Single<PasswordChange> {
    return this.validatePassword(password).pipe(
      switchMapSingle((valid) =>
        valid
          ? this.identity.patch({ password }).pipe(
              mapSingle((result): PasswordChange => {
                if (!result.isSuccessful) {
                  if (result.error === 'signInRequired') return result.error;
                  throw result.error;
                }
                this.changedPasswords.next(password);
                return 'success';
              }),
            )
          : Single.just<PasswordChange>('smallLength'),
      ),
    );
  }

  changeEmail(email: string): Single<EmailChange> {
    return Single.defer(() => {
      const address = email.trim();
      if (address === '' || !emailIsValid(address)) {
        return Single.just<EmailChange>('invalidFormat');
      }
      return EmailValidation.shared()
        .emailsValid(email)
        .pipe(
          switchMapSingle((real) =>
            real
              ? this.identity.patch({ email: address }).pipe(
                  mapSingle((result): EmailChange => {
                    if (result.isSuccessful) return 'success';
                    return result.error === 'signInRequired' ? result.error : 'alreadyTaken';
                  }),
                )
              : Single.just<EmailChange>('notReal'),
          ),
        );
    });
  }
}
