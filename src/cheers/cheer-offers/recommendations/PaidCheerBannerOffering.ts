/*
 * Decides when a featured member may be offered a discounted cheer in the open chat, and builds
 * that offer with its discount and the price before it. Streams gathered in one lazily built parts
 * object feed two paths. The canOffer path combines them into a running yes or no, while start
 * reads the attendee and their open-chat set again and turns the first cheer into an offer or a
 * failure. An offering result also feeds canOffer, as a false.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserTargetedTags } from '@/profiles/relations/UserTargetedTags';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';

/**
 * The percentage stands after the colon, so a label ending in "discount:20" reads as 20 percent.
 */
export const DISCOUNT_LABEL = 'cheers.featuredmember.openchat.discount:';
const CONTACT_TAG = 'contact';

export interface PaidCheerOffer {
  readonly paidCheer: Cheer;
  readonly discount?: number;
  readonly basePrice?: number;
}

/**
 * All that the offering learns from outside comes in through these members, so whoever constructs
 * it decides where the values come from.
 */
export interface PaidCheerBannerOfferingParts {
  readonly servicesEnabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly hasConversation: (attendeeId: string) => Observable<boolean>;
  readonly online: (attendeeId: string) => Observable<boolean>;
  readonly openChatSet: (attendeeId: string) => Observable<Cheer[]>;
  readonly targetedTags: (attendeeId: string) => Observable<readonly string[]>;
}

const appParts = (userId: string): PaidCheerBannerOfferingParts => ({
  servicesEnabled: Config.shared().bonusesServicesEnabled,
  userIsFeaturedMember: UserRoles.shared(userId).userIsFeaturedMember,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  // Conversations and tags are looked up under the user's id with the attendee as argument;
  // presence and the open-chat set are looked up under the attendee's own id.
  hasConversation: (attendeeId) => UserRelations.shared(userId).userHasConversation(attendeeId),
  online: (attendeeId) =>
    CachedUserPresence.shared(attendeeId).cachedPresence.pipe(map(({ online }) => online)),
  openChatSet: (attendeeId) => PersonalizedCheers.shared(attendeeId).cheersSet('openChat'),
  targetedTags: (attendeeId) => UserTargetedTags.shared(userId).tags(attendeeId),
});

/** The percentage of the cheer's first discount label, when it names one above 0. */
export function discountOf(paidCheer: Cheer): number | undefined {
  // The first matching label decides alone: if its percentage is unusable, later labels are not
  // tried.
  const label = paidCheer.labels?.find((text) => text.includes(DISCOUNT_LABEL));
  if (label === undefined) return undefined;
  const percent = Number(label.split(':')[1]);
  // Text that is no number becomes NaN and is dropped just like 0, so undefined stands for "no
  // discount" in the functions below.
  return Number.isFinite(percent) && percent !== 0 ? percent : undefined;
}

/** The cheer's bonuses price before the discount, to the cent. */
export function basePriceOf(paidCheer: Cheer, discount: number | undefined): number | undefined {
  const { bonuses } = paidCheer;
  // A missing price or one of 0 has no base price, and without a discount there is nothing to
  // undo.
  if (!bonuses || discount === undefined) return undefined;
  // At 15 percent off, 50 bonuses are 0.85 of the base: 50 / 0.85 is about 58.8235, and rounding
  // 5882.35 to 5882 gives 58.82.
  return Math.round((bonuses / (1 - discount / 100)) * 100) / 100;
}

export function paidCheerOffer(paidCheer: Cheer): PaidCheerOffer {
  const discount = discountOf(paidCheer);
  const basePrice = basePriceOf(paidCheer, discount);
  // A value that could not be worked out leaves its key out altogether instead of holding
  // undefined.
  return {
    paidCheer,
    ...(discount === undefined ? {} : { discount }),
    ...(basePrice === undefined ? {} : { basePrice }),
  };
}

/**
 * Offers a featured member, in a chat with an online attendee they have not talked to yet, the
 * first cheer of the attendee's open-chat set at its discount.
 */
export class PaidCheerBannerOffering extends Offering<PaidCheerOffer, boolean, []> {
  /**
   * The parts go in as a function, so creating the shared instance does not yet reach for the
   * other shared services.
   */
  static shared = singleton(
    (userId: string) => new PaidCheerBannerOffering(() => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;
  private made: PaidCheerBannerOfferingParts | undefined;

  constructor(private readonly makeParts: () => PaidCheerBannerOfferingParts) {
    super();
    // Nothing is built before the first subscription. Subscribers share one run and late ones get
    // the latest value; once the last one leaves, the run ends and the next subscription starts
    // over from false.
    this.canOffer = defer(() =>
      merge(this.offerable(), this.offeringResult.pipe(map(() => false))),
    ).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  private get parts(): PaidCheerBannerOfferingParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  protected override start(): OfferOutcome<PaidCheerOffer> {
    const { chatAttendee, openChatSet } = this.parts;
    // Does not rely on canOffer: the attendee may have left since it said yes. No attendee is
    // treated as an empty set, so both cases end in the same 'offer-not-allowed' failure.
    return Single.fromStream(chatAttendee).pipe(
      switchMapSingle((attendeeId) =>
        attendeeId === null ? Single.just([]) : Single.fromStream(openChatSet(attendeeId)),
      ),
      mapSingle((cheers: Cheer[]) =>
        cheers.length === 0
          ? Result.failure('offer-not-allowed')
          : Result.success(paidCheerOffer(cheers[0])),
      ),
    );
  }

  private offerable(): Observable<boolean> {
    const { servicesEnabled, userIsFeaturedMember, chatAttendee } = this.parts;
    // The setting is untyped, so nothing but a real true enables the offer. Dropping repeats keeps
    // an unchanged answer from restarting the attendee's streams below.
    const allowed = combineLatest([servicesEnabled, userIsFeaturedMember]).pipe(
      map(([enabled, featured]) => enabled === true && featured),
      distinctUntilChanged(),
    );
    // The leading false gives subscribers an answer at once, since combineLatest stays silent
    // until both of its inputs have emitted. Each switchMap lets go of the former attendee's
    // streams when the attendee or the permission changes.
    return merge(
      of(false),
      allowed.pipe(
        switchMap((yes) =>
          yes
            ? chatAttendee.pipe(
                switchMap((attendeeId) =>
                  attendeeId === null ? of(false) : this.offerableWith(attendeeId),
                ),
              )
            : of(false),
        ),
      ),
    );
  }

  private offerableWith(attendeeId: string): Observable<boolean> {
    const { hasConversation, online, openChatSet, targetedTags } = this.parts;
    // Says nothing until all four streams have emitted. A "contact" tag rules the offer out even
    // where no conversation is known.
    return combineLatest([
      hasConversation(attendeeId),
      online(attendeeId),
      openChatSet(attendeeId),
      targetedTags(attendeeId),
    ]).pipe(
      map(
        ([known, isOnline, cheers, tags]) =>
          !known && isOnline && cheers.length > 0 && !tags.includes(CONTACT_TAG),
      ),
    );
  }
}
