import {
  type Observable,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';

export type CommunicationPriceOffer = Readonly<Record<string, never>>;

export interface CommunicationPriceBannerParts {
  readonly enabled: Observable<unknown>;
  readonly chatAttendee: Observable<string | null>;
  readonly isFeaturedMember: (userId: string) => Observable<boolean>;
}

const appParts = (): CommunicationPriceBannerParts => ({
  enabled: Config.shared().extendedPriceShowEnabled,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  isFeaturedMember: (userId) => UserRoles.shared(userId).userIsFeaturedMember,
});

/**
 * The notice that messaging a featured member costs credits. One for the application: it
 * follows whichever chat is open, and after a close it stays away until the chat changes.
 */
export class CommunicationPriceBannerOffering extends Offering<CommunicationPriceOffer, boolean> {
  static shared = singleton(() => new CommunicationPriceBannerOffering(appParts));

  readonly canOffer: Observable<boolean>;

  constructor(makeParts: () => CommunicationPriceBannerParts) {
    super();
    this.canOffer = defer(() => {
      const { enabled, chatAttendee, isFeaturedMember } = makeParts();
      const withFeaturedAttendee = merge(
        chatAttendee.pipe(
          switchMap((attendeeId) =>
            attendeeId === null ? of(false) : isFeaturedMember(attendeeId),
          ),
        ),
        this.offeringResult.pipe(map(() => false)),
      );
      return enabled.pipe(
        map((on) => on === true),
        distinctUntilChanged(),
        switchMap((on) => (on ? withFeaturedAttendee : of(false))),
      );
      // False until the flag is known, so that the chat's banner list can rank it at once.
    }).pipe(
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<CommunicationPriceOffer> {
    return Single.just(Result.success({}));
  }
}
