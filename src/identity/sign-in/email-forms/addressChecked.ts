import { Single, switchMapSingle } from '@/core/single';
import { EmailValidation } from '../../account/email-validation/EmailValidation';
import { type FormOutcome, failed } from './formOutcome';

/**
 * Runs the request once the server accepts the address (a check that fails or does not answer
 * in time accepts it); a refused address fails the step "email-validate" with `refusedText`.
 */
export function addressChecked(
  email: string,
  refusedText: string,
  request: () => Single<FormOutcome>,
): Single<FormOutcome> {
  return EmailValidation.shared()
    .emailsValid(email)
    .pipe(
      switchMapSingle((valid) =>
        valid ? request() : Single.just(failed('email-validate', refusedText)),
      ),
    );
}
