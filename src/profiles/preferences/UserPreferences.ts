/*
 * Joins an owner's stored preferences with the age range, the locale and the viewer's and owner's
 * standing into the one record that readers see, and sends changes back. Reading is a live stream
 * that recomputes when a source changes. Writing maps the record to its stored form, passes it to
 * the data model and, on a membership refusal, goes through a purchase before trying again. The
 * sources come in through the constructor, and the shared instances use the session's own.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import type {
  RefillKind,
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/refilling';
import { membershipPurchase } from '../membership/membershipPurchase';
import { UserRoles } from '../roles/UserRoles';
import { configuredAgeRange } from './configuredAgeRange';
import {
  type AgeRange,
  type UserPreferences as PreferencesRecord,
  type PreferencesDto,
  mapPreferencesDtoToPreferences,
  mapPreferencesToPreferencesDto,
} from './preferencesMapping';
import { type PreferencesWriteResult, UserPreferencesDataModel } from './UserPreferencesDataModel';

/** What the preferences record is made from. */
export interface PreferencesSources {
  readonly model: {
    data(): Observable<PreferencesDto>;
    readonly canEdit: Observable<boolean>;
    /**
     * A refused membership arrives here as an unsuccessful result, which is what lets the update
     * react to it without catching errors.
     */
    update(dto: PreferencesDto): Observable<PreferencesWriteResult>;
  };
  readonly ageRange: Observable<AgeRange>;
  readonly locale: Observable<string>;
  readonly viewerIsUsual: Observable<boolean>;
  readonly strictSpanishEnabled: Observable<boolean>;
  readonly ownerIsFeaturedMember: Observable<boolean>;
  readonly refillBalance: (reason: RefillReason, kind: RefillKind) => Observable<RefillResult>;
}

/**
 * The strict Spanish setting counts as on just for an exact true, so an unset value reads as off.
 */
function signedInSources(ownerId: string): PreferencesSources {
  const config = Config.shared();
  return {
    model: UserPreferencesDataModel.shared(ownerId),
    ageRange: configuredAgeRange(config),
    locale: CurrentLocale.shared().language,
    viewerIsUsual: Session.shared().userIsUsual,
    strictSpanishEnabled: config.strictSpanishContentEnabled.pipe(map((on) => on === true)),
    ownerIsFeaturedMember: UserRoles.shared(ownerId).userIsFeaturedMember,
    // The purchase service is looked up when a refill is asked for, not when the preferences are
    // created.
    refillBalance: (reason, kind) => membershipPurchase().refillBalance(reason, kind),
  };
}

/** One owner's partner preferences as every feature reads and changes them. */
export class UserPreferences {
  static shared = singleton((ownerId: string) => new UserPreferences(signedInSources(ownerId)));

  readonly preferences: Observable<PreferencesRecord>;
  readonly canEdit: Observable<boolean>;

  constructor(private readonly sources: PreferencesSources) {
    this.canEdit = sources.model.canEdit;
    // Nothing is emitted until all six sources have given a value. Both texts are asked for when
    // the viewer is not usual and the owner is featured; strict Spanish also needs a featured
    // owner. A record equal in content to the last one is dropped, so a source change without
    // visible effect does not reach readers.
    this.preferences = combineLatest([
      sources.model.data(),
      sources.ageRange,
      sources.locale,
      sources.viewerIsUsual,
      sources.strictSpanishEnabled,
      sources.ownerIsFeaturedMember,
    ]).pipe(
      map(([dto, range, locale, usual, strict, featured]) =>
        mapPreferencesDtoToPreferences(dto, range, {
          locale,
          bothTexts: !usual && featured,
          strictSpanish: strict && featured,
        }),
      ),
      distinctUntilChanged<PreferencesRecord>(equal),
    );
  }

  /**
   * Writes the record. When the server asks for a membership the user is offered one, and the
   * same write is sent again once it is bought; otherwise the refusal is the answer.
   */
  update(preferences: PreferencesRecord): Observable<PreferencesWriteResult> {
    // A successful refill calls this method again with the same record, so a second refusal would
    // offer the purchase once more. A refill that fails hands back the first refusal, and errors
    // of the write or the refill pass through to the caller. Taking one value from both keeps a
    // later emission from starting another write.
    return this.sources.model.update(mapPreferencesToPreferencesDto(preferences)).pipe(
      take(1),
      switchMap((result) =>
        result.isSuccessful || result.error !== 'subscription-required'
          ? of(result)
          : this.sources.refillBalance({ name: 'change-preferences' }, 'subscription').pipe(
              take(1),
              switchMap((refill) => (refill.isSuccessful ? this.update(preferences) : of(result))),
            ),
      ),
    );
  }
}
