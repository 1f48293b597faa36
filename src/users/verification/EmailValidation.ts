import { Api } from '../../api/Api';
import { type ApiCall, requestApi } from '../../api/requestApi';
import { singleton } from '../../core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  shareReplaySingle,
  timeoutSingleWith,
} from '../../core/single';
import { Base64 } from '../../core/text';
import { TimeInterval } from '../../core/time';

const ANSWER_WAIT = 3 * TimeInterval.second;

const refused = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { valid?: unknown }).valid === false;

/** The server's check whether an address can receive mail; doubt counts as valid. */
export class EmailValidation {
  static shared = singleton(() => new EmailValidation());

  private readonly checks = new Map<string, Single<boolean>>();

  /** False only when the server says so; a late or failed answer counts as valid. */
  emailsValid(email: string): Single<boolean> {
    let check = this.checks.get(email);
    if (!check) {
      check = Single.defer(() =>
        requestApi(
          Api.shared().electronicmail.addresses.get as unknown as ApiCall,
          Base64.encode(email),
        ),
      ).pipe(
        mapSingle((body) => !refused(body)),
        timeoutSingleWith(ANSWER_WAIT, Single.just(true)),
        catchErrorInSingleAndReturn(true),
        shareReplaySingle(),
      );
      this.checks.set(email, check);
    }
    return check;
  }
}
