/*
 * Asks the server about an address at most once per text and process. `validate` looks for a
 * stored verdict, then for a check still running, and only then starts one; a finished check moves
 * its text from `pending` to `verdicts`.
 */
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  finalizeSingle,
  mapSingle,
  shareReplaySingle,
  tapSingle,
  timeoutSingleWith,
} from '@/core/single';
import { Base64 } from '@/core/text';
import { TimeInterval } from '@/core/time';

const ANSWER_WAIT = 3 * TimeInterval.second;

/**
 * Strictly the boolean `false`: an empty body, a missing field or the text "false" is no refusal.
 */
const refused = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { valid?: unknown }).valid === false;

/**
 * The server's verdict on each address text, kept for the process. Doubt (a late or failed
 * answer) counts as a real address and is kept too, so nobody waits twice.
 */
export class EmailValidationDataModel {
  static shared = singleton(() => new EmailValidationDataModel());

  private readonly verdicts = new Map<string, boolean>();
  private readonly pending = new Map<string, Single<boolean>>();

  validate(email: string): Single<boolean> {
    return Single.defer(() => {
      const known = this.verdicts.get(email);
      if (known !== undefined) return Single.just(known);
      return this.pending.get(email) ?? this.check(email);
    });
  }

  /**
   * The verdict is stored before the pending entry goes, so a caller in between finds one or the
   * other and sends no second request.
   */
  private check(email: string): Single<boolean> {
    const check = Single.defer(() =>
      requestApi(
        Api.shared().electronicmail.addresses.get as unknown as ApiCall,
        Base64.encode(email),
      ),
    ).pipe(
      mapSingle((body) => !refused(body)),
      catchErrorInSingleAndReturn(true),
      timeoutSingleWith(ANSWER_WAIT, Single.just(true)),
      tapSingle((valid) => this.verdicts.set(email, valid)),
      finalizeSingle(() => this.pending.delete(email)),
      shareReplaySingle(),
    );
    // Nothing has run yet, as the request waits for a subscriber; the entry is therefore in place
    // before the check can end and delete it.
    this.pending.set(email, check);
    return check;
  }
}
