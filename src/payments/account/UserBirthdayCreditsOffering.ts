/*
 * Offers the birthday congratulation while three conditions hold together: the setting is on, the
 * user carries the birthday tag, and the offer has not yet ended in this run. They are combined
 * into `canOffer`, which emits only when the answer changes. Ending the offer feeds back into that
 * stream and turns it off, even if the tag stays on the user.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  startWith,
} from 'rxjs';

import { Config } from '../../config/settings/Config';
import { Offering, type OfferOutcome, type OfferingResult } from '../../core/offers/Offering';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';
import { UserTags } from '../../users/profile/UserTags';

const birthdayTag = 'credits.accounts.birthday';

/** The birthday congratulation, due once the server has given the user birthday credits. */
export class UserBirthdayCreditsOffering extends Offering<object, boolean, [], unknown[]> {
  static shared = singleton((userId: string) => new UserBirthdayCreditsOffering(userId));

  readonly canOffer: Observable<boolean>;

  /**
   * Kept in memory alone, so a new instance starts with the offer open again. It goes from false
   * to true and is not set back.
   */
  private readonly endedInThisRun = new BehaviorSubject(false);

  constructor(
    userId: string,
    enabled: Observable<unknown> = Config.shared().birthdayCreditsEnabled,
    tags: Observable<readonly string[]> = UserTags.shared(userId).tags,
  ) {
    super();
    // combineLatest waits for a value from each input. The `startWith(false)` lets `canOffer`
    // answer false before the tags arrive; `enabled` has no such start, so nothing is emitted
    // until the setting is known.
    this.canOffer = combineLatest([
      enabled,
      tags.pipe(
        map((list) => list.includes(birthdayTag)),
        startWith(false),
      ),
      this.endedInThisRun,
    ]).pipe(
      map(([on, tagged, ended]) => on === true && tagged && !ended),
      distinctUntilChanged(),
    );
  }

  /**
   * Starting needs no work of its own, so it succeeds at once with an empty object.
   */
  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  /**
   * The base class handles the ending first; after that `canOffer` turns false, whatever the kind
   * of ending.
   */
  protected override ended(ending: OfferingResult<object>): void {
    super.ended(ending);
    this.endedInThisRun.next(true);
  }
}
