/*
 * Turns the letter being written into one yes-or-no stream: may the price notice show now. The
 * recipient's id is taken from the composer's data and looked up as a featured member, and that
 * answer counts only while the setting is exactly `true`; a result of the offering turns it to
 * false.
 */
import {
  type Observable,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  ReplaySubject,
  share,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import {
  type WriteLetterAppearanceData,
  WriteLetterAppearance,
} from '@/routing/appearance/WriteLetterAppearance';
import { UserRoles } from '@/profiles/roles/UserRoles';

export interface LetterPriceBannerSources {
  readonly extendedPriceShowEnabled: Observable<unknown>;
  readonly writing: Observable<WriteLetterAppearanceData | null>;
  readonly userIsFeaturedMember: (userId: string) => Observable<boolean>;
}

const appSources = (): LetterPriceBannerSources => ({
  extendedPriceShowEnabled: defer(() => Config.shared().extendedPriceShowEnabled),
  writing: defer(() => WriteLetterAppearance.shared().data),
  userIsFeaturedMember: (userId) => UserRoles.shared(userId).userIsFeaturedMember,
});

/**
 * The notice on the letter composer that a letter to a featured member costs credits: offered
 * while such a recipient's letter is being written, until the visit's first close.
 */
export class LetterPriceBannerOffering extends ImmediateOffering {
  static shared = singleton(() => new LetterPriceBannerOffering(appSources()));

  readonly canOffer: Observable<boolean>;

  constructor(sources: LetterPriceBannerSources) {
    super();
    // Repeated data for the same recipient is dropped here, so it cannot bring the notice back
    // after a close. No letter being written counts as not featured.
    const recipientIsFeatured = sources.writing.pipe(
      map((writing) => writing?.attendeeId ?? null),
      distinctUntilChanged(),
      switchMap((attendeeId) =>
        attendeeId === null ? of(false) : sources.userIsFeaturedMember(attendeeId),
      ),
    );
    // Late subscribers get the last answer at once; when the last one leaves, the next starts from
    // the sources again.
    this.canOffer = sources.extendedPriceShowEnabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? merge(recipientIsFeatured, this.offeringResult.pipe(map(() => false)))
          : of(false),
      ),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }
}
