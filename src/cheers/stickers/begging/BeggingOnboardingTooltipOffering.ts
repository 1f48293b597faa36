/*
 * Decides when a user may be shown the hint for the begging stickers, and records that it was
 * seen. An open chat and the featured role lead to a look at the attendee's packs, and the remote
 * mark is loaded only if the begging pack is among them. The outcome is published through
 * canOffer, into which a finished offering also pushes false. Accepting stores the mark that a
 * later evaluation reads.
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
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, type Single, mapSingleTo } from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { remoteCheersValues } from '../../remoteCheersValues';
import { PersonalizedStickers } from '../PersonalizedStickers';
import type { StickersPack } from '../stickersPack';
import { BEGGING_PACK } from '../views/Stickers';

/**
 * Load and store share this scope and key; changing either leaves marks already stored unread, so
 * the hint would come up again.
 */
export const persistenceScope = 'sticker-pack-begging';
export const persistenceKey = 'onboarding-shown';

export interface BeggingTooltipParts {
  readonly chatAttendee: Observable<string | null>;
  readonly featuredMember: Observable<boolean>;
  readonly stickerPacks: (attendeeId: string) => Observable<readonly StickersPack[]>;
  readonly loadShown: () => Single<unknown>;
  readonly storeShown: () => Single<void>;
}

/** What the offer reads and writes for a user in the app. */
export const beggingTooltipParts = (userId: string): BeggingTooltipParts => ({
  chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  stickerPacks: (attendeeId) => PersonalizedStickers.shared(userId).stickerPacks(attendeeId),
  loadShown: () => remoteCheersValues().load(userId, persistenceScope, persistenceKey),
  storeShown: () => remoteCheersValues().store(userId, persistenceScope, persistenceKey, true),
});

const hasBeggingPack = (packs: readonly StickersPack[]) =>
  packs.some((pack) => pack.name === BEGGING_PACK);

/** Introduces the begging stickers to a featured member once, on any of the member's devices. */
export class BeggingOnboardingTooltipOffering extends ImmediateOffering<[]> {
  static shared = singleton(
    (userId: string) => new BeggingOnboardingTooltipOffering(beggingTooltipParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly parts: BeggingTooltipParts) {
    super();
    // Both inputs must have emitted before anything is decided. switchMap drops the former chat's
    // evaluation when either changes, so a late answer cannot speak for a chat that was left.
    const evaluated = combineLatest([parts.chatAttendee, parts.featuredMember]).pipe(
      switchMap(([attendeeId, featured]) =>
        attendeeId === null || !featured ? of(false) : this.forChat(attendeeId),
      ),
    );
    // Any ending closes it; a later evaluation, made afresh, may offer it again.
    const ended = this.offeringResult.pipe(map(() => false));
    // With refCount the evaluation ends with its last subscriber, and the next subscriber loads
    // the mark again.
    this.canOffer = merge(evaluated, ended).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** A mark that cannot be stored fails the accept: the tooltip stays. */
  protected override accept(): OfferOutcome {
    return this.parts.storeShown().pipe(mapSingleTo(Result.success()));
  }

  private forChat(attendeeId: string): Observable<boolean> {
    const { parts } = this;
    // The first distinctUntilChanged keeps a re-emitted pack list from loading the mark twice.
    // Only a stored true counts as shown, so null leads to an offer, while a failed load gives
    // false.
    return parts.stickerPacks(attendeeId).pipe(
      map(hasBeggingPack),
      distinctUntilChanged(),
      switchMap((present) =>
        present
          ? parts
              .loadShown()
              .asObservable()
              .pipe(
                take(1),
                map((shown) => shown !== true),
                catchError(() => of(false)),
              )
          : of(false),
      ),
      catchError(() => of(false)),
    );
  }
}
