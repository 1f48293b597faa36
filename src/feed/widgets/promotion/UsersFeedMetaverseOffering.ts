/*
 * Decides for one user whether a promotional banner may be offered, as a stream of booleans built
 * from a setting, the user's gender preferences and a rejection flag. The flag is read from
 * persistence on subscription and then follows the offer outcomes of the session. Rejecting writes
 * it, so a later instance for the same user reads the refusal back.
 */
import {
  type Observable,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingleTo } from '@/core/single';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';

const REJECTED_KEY = 'offer-rejected';

export interface UsersFeedMetaverseOfferingSources {
  readonly enabled: Observable<boolean>;
  readonly preferences: Observable<PreferencesRecord>;
  readonly persistence: Persistence;
}

/** The metaverse event's banner of the web builds, for women seeking men, until rejected. */
export class UsersFeedMetaverseOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new UsersFeedMetaverseOffering(userId));

  readonly canOffer: Observable<boolean>;
  private readonly persistence: Persistence;

  constructor(
    readonly userId: string,
    sources: Partial<UsersFeedMetaverseOfferingSources> = {},
  ) {
    super();
    this.persistence = sources.persistence ?? Persistence.shared('metaverse-offering', userId);
    const enabled = sources.enabled ?? Config.shared().metaverseBannerEnabled;
    // Deferred so that the shared preferences are looked up on subscription, which does not happen
    // while the setting is off.
    const preferences = defer(
      () => sources.preferences ?? UserPreferences.shared(userId).preferences,
    );
    // A missing flag counts as not rejected, because nothing but a stored true passes. Outcomes
    // other than a rejection give false and leave the banner available.
    const rejected = merge(
      defer(() => this.persistence.load<boolean>(REJECTED_KEY)).pipe(map((flag) => flag === true)),
      this.offeringResult.pipe(map(({ result }) => result === 'rejected')),
    );
    // Unreadable preferences address nobody.
    const addressed = preferences.pipe(
      map(({ gender, preferredGender }) => gender === 'fem' && preferredGender === 'mal'),
      catchError(() => of(false)),
    );
    // Switching off drops the inner stream; switching on again subscribes anew and rereads the
    // stored flag.
    this.canOffer = enabled.pipe(
      distinctUntilChanged(),
      switchMap((on) =>
        on ? combineLatest([rejected, addressed]).pipe(map(([no, yes]) => !no && yes)) : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  protected override reject(): OfferOutcome {
    return this.persistence.store(REJECTED_KEY, true).pipe(mapSingleTo(Result.success()));
  }
}
