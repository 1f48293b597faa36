import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { EmailValidationDataModel } from './EmailValidationDataModel';

/** The server's check whether an address can receive mail; doubt counts as valid. */
export class EmailValidation {
  static shared = singleton(() => new EmailValidation());

  constructor(
    private readonly dataModel: () => EmailValidationDataModel = EmailValidationDataModel.shared,
  ) {}

  /** False only when the server says so within 3 s; a late or failed answer counts as valid. */
  emailsValid(email: string): Single<boolean> {
    return this.dataModel().validate(email);
  }
}
