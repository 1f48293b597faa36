/*
 * Turns outside changes such as tags, purchases, delivery reports, admissions and added letters
 * into refreshes of the cheer sets, for one attendee or with none named, and filters mask cheers
 * for each attendee. start builds one stream for each trigger and does the work as a side effect
 * inside map, so a trigger acts only while subscribed and its emitted values are ignored. The
 * subscriptions and the letter listener are tied to the Subscription the caller passes in, which
 * ends them together. The sources come either from the constructor or, at first use, from the
 * application's shared services.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  pairwise,
  skip,
  switchMap,
  take,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import type { PresenceStatus } from '@/profiles/presence/presence';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { Letter } from '@/letters/letters/Letter';
import { type AdmissionChange, CheersAdmissions } from '../admissions/CheersAdmissions';
import { callStates } from '../../callStates';
import { type CheerSendingResult, SendCheerInterceptor } from '../sending/SendCheerInterceptor';
import { CheersSetsDataModel } from '../sets/CheersSetsDataModel';
import { PersonalizedCheers } from '../sets/PersonalizedCheers';
import { type AddedLetters, cheersRefreshTriggers } from './cheersRefreshTriggers';

/** The server's delivery statuses after which the sets may differ. */
const DELIVERED = 1;
const FAILED = -1;

/**
 * Setting and unsetting a tag count alike: the two streams are merged and only the tag's name is
 * compared.
 */
const TAG_LABELS = ['event.users.tags.set', 'event.users.tags.unset'];
/**
 * These refresh the chat on top at that moment, or name no attendee when there is none.
 */
const CHAT_TAGS = ['dialogs.known', 'cheers.introduction'];
/**
 * These name no attendee, even while a chat is open.
 */
const GLOBAL_TAGS = ['cheers.limits.exceeded', 'bonuses.paid.services.enabled'];

export interface CheersSetsRefresherParts {
  /**
   * Only the exact value true switches this on; other truthy values do not.
   */
  readonly refreshAfterPurchaseEnabled: Observable<unknown>;
  readonly maskCheersEnabled: Observable<unknown>;
  /**
   * Null while no chat is on top. It should give its current value on subscription, because the
   * chat tags take one value from it and would otherwise wait for the next chat change.
   */
  readonly chatAttendee: Observable<string | null>;
  /**
   * Subscribed again for each chat, so an earlier purchase reaches a later chat only if the source
   * replays its last value.
   */
  readonly purchases: Observable<unknown>;
  readonly events: (label: string) => Observable<unknown>;
  readonly loyaltyStatus: Observable<string | null>;
  readonly sendResults: Observable<CheerSendingResult>;
  /**
   * The first value is taken as the starting point and refreshes nothing.
   */
  readonly freeGameAvailable: Observable<boolean>;
  readonly admissionChanged: Observable<AdmissionChange>;
  readonly letters: AddedLetters;
  /**
   * Both stacks must have given a value before a mask filter is decided, as combineLatest waits
   * for each input.
   */
  readonly firstStackSpeaking: Observable<boolean>;
  readonly secondStackSpeaking: Observable<boolean>;
  readonly presence: (attendeeId: string) => Observable<PresenceStatus>;
  readonly sets: Pick<CheersSetsDataModel, 'refreshAndInvalidate' | 'invalidateCache'>;
  readonly cheers: (attendeeId: string) => Pick<PersonalizedCheers, 'setFilter' | 'clearFilter'>;
}

/**
 * The installed triggers are read once, here. Triggers installed after a refresher has resolved
 * its parts do not reach it.
 */
function appParts(userId: string): CheersSetsRefresherParts {
  const config = Config.shared();
  const inbox = EventsInbox.shared(userId);
  const triggers = cheersRefreshTriggers();
  return {
    refreshAfterPurchaseEnabled: config.refreshCheerSetsAfterPurchaseEnabled,
    maskCheersEnabled: config.maskCheersEnabled,
    chatAttendee: ChatAppearance.shared().chatAttendee,
    purchases: PaymentAccount.shared(userId).purchasedInApplication,
    events: (label) => inbox.events(label),
    loyaltyStatus: triggers.loyaltyStatus(userId),
    sendResults: SendCheerInterceptor.shared().sendCheerIntent,
    freeGameAvailable: triggers.freeGameAvailable(userId),
    admissionChanged: CheersAdmissions.shared(userId).admissionChanged,
    letters: triggers.letters(),
    firstStackSpeaking: callStates(userId).pipe(map(([, first]) => first.status === 'speaking')),
    secondStackSpeaking: callStates(userId).pipe(map(([second]) => second.status === 'speaking')),
    presence: (attendeeId) => CachedUserPresence.shared(attendeeId).cachedPresenceStatus,
    sets: CheersSetsDataModel.shared(userId),
    cheers: (attendeeId) => PersonalizedCheers.shared(attendeeId),
  };
}

/**
 * Payloads arrive unchecked. Whatever is not an object yields undefined, which is in neither tag
 * list and is therefore ignored.
 */
const tagOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { tag?: unknown }).tag : undefined;

/**
 * A cheer without the mask field counts as an ordinary one and stays listed.
 */
const withoutMasks = (cheer: { mask?: boolean }) => cheer.mask !== true;

/**
 * Kept flat so that equal can compare two states by value and a repeated state does not set the
 * filter again.
 */
interface MaskState {
  readonly attendeeId: string;
  readonly callIsActive: boolean;
  readonly presenceStatus: PresenceStatus;
}

/** Makes the cheer sets be read again when what the server would answer has changed. */
export class CheersSetsRefresher {
  static shared = singleton((userId: string) => new CheersSetsRefresher(userId));

  /**
   * Kept after the first use, so that start and the later refreshes work on the same sources.
   */
  private parts: CheersSetsRefresherParts | undefined;

  constructor(
    readonly userId: string,
    private readonly givenParts?: CheersSetsRefresherParts,
  ) {}

  /**
   * Resolved on first access rather than in the constructor, so creating a refresher does not yet
   * reach for the shared services.
   */
  private get sources(): CheersSetsRefresherParts {
    this.parts ??= this.givenParts ?? appParts(this.userId);
    return this.parts;
  }

  /**
   * An arrow property keeps this bound and stays one and the same function, which removing the
   * listener depends on. Only the user's own letters count, so the recipient is the attendee whose
   * sets are refreshed.
   */
  readonly onLetterAdded = (letter: Letter): void => {
    const withCheer = letter.attachments.some((attachment) => attachment.mediaType === 'cheer');
    if (letter.sender === this.userId && withCheer) {
      this.refresh(letter.recipient);
    }
  };

  /**
   * Each call subscribes anew, so a second start while the first still runs would double the
   * refreshes from the streams.
   */
  start(subscription: Subscription): void {
    const parts = this.sources;
    const tags = merge(...TAG_LABELS.map((label) => parts.events(label))).pipe(map(tagOf));
    // pairwise and skip(1) both use the first value merely for comparison. A loyalty status that
    // starts as 'vip' does nothing, while null followed by 'vip', or 'vip' followed by null,
    // invalidates the cache. Changes that do not involve 'vip' pass unnoticed.
    const triggers: Observable<unknown>[] = [
      this.afterPurchase(parts),
      tags.pipe(
        filter((tag) => CHAT_TAGS.includes(tag as string)),
        switchMap(() => parts.chatAttendee.pipe(take(1))),
        map((attendeeId) => this.refresh(attendeeId)),
      ),
      tags.pipe(
        filter((tag) => GLOBAL_TAGS.includes(tag as string)),
        map(() => this.refresh(null)),
      ),
      parts.loyaltyStatus.pipe(
        pairwise(),
        filter(([before, now]) => before !== now && (before === 'vip' || now === 'vip')),
        // No reader carries the user's own id: of this only the invalidation acts.
        map(() => parts.sets.invalidateCache()),
      ),
      parts.sendResults.pipe(
        filter((result) => result.status === DELIVERED || result.status === FAILED),
        map((result) => this.refresh(result.recipientId)),
      ),
      parts.freeGameAvailable.pipe(
        distinctUntilChanged(),
        skip(1),
        map(() => this.refresh(null)),
      ),
      parts.admissionChanged.pipe(map((change) => this.refresh(change.attendeeId))),
      this.masks(parts),
      this.sentMasks(parts),
    ];
    // Subscribed one by one rather than merged, so a trigger that completes leaves the others
    // running.
    for (const trigger of triggers) {
      subscription.add(trigger.safeSubscribe());
    }
    // The listener is added before its teardown is registered. If the subscription is already
    // closed, RxJS runs the teardown at once and the listener is removed again.
    parts.letters.addOnLetterAddedListener(this.onLetterAdded);
    subscription.add(() => parts.letters.removeOnLetterAddedListener(this.onLetterAdded));
  }

  /**
   * Null, from a missing chat or a change that concerns everybody, becomes undefined, meaning no
   * particular attendee.
   */
  private refresh(attendeeId: string | null): void {
    this.sources.sets.refreshAndInvalidate(attendeeId ?? undefined);
  }

  /** Once on, a purchase made in this run refreshes every chat opened later. */
  private afterPurchase(parts: CheersSetsRefresherParts): Observable<unknown> {
    // first() makes the switch one-way: turning the flag off later changes nothing. The comparison
    // of purchases starts afresh for each chat, so one replayed purchase refreshes A when A opens
    // and B when B opens, but an equal purchase repeated within the same chat does not. With no
    // chat open, attendeeId is null and the refresh names nobody.
    return parts.refreshAfterPurchaseEnabled.pipe(
      filter((enabled) => enabled === true),
      first(),
      switchMap(() => parts.chatAttendee),
      switchMap((attendeeId) =>
        parts.purchases.pipe(
          filter((purchase) => purchase !== undefined && purchase !== null),
          distinctUntilChanged(equal),
          map(() => this.refresh(attendeeId)),
        ),
      ),
    );
  }

  /** Mask cheers are offered only during a call with an attendee who is not on a phone. */
  private masks(parts: CheersSetsRefresherParts): Observable<unknown> {
    // Dropping null keeps the last attendee's presence followed after the chat closes. A new
    // attendee replaces the old one, whose presence is then no longer followed.
    const attendee = parts.chatAttendee.pipe(
      filter((attendeeId): attendeeId is string => attendeeId !== null),
      switchMap((attendeeId) =>
        parts.presence(attendeeId).pipe(map((presenceStatus) => ({ attendeeId, presenceStatus }))),
      ),
    );
    // Speaking on either stack counts as a call. For example, true and false with 'online' clears
    // the filter, the same with 'onlineViaMobile' sets it, and false with false sets it whatever
    // the presence.
    const state = combineLatest([
      parts.firstStackSpeaking,
      parts.secondStackSpeaking,
      attendee,
    ]).pipe(
      map(([first, second, { attendeeId, presenceStatus }]): MaskState => ({
        attendeeId,
        callIsActive: first || second,
        presenceStatus,
      })),
      distinctUntilChanged<MaskState>(equal),
      map(({ attendeeId, callIsActive, presenceStatus }) => {
        const cheers = parts.cheers(attendeeId);
        if (callIsActive && presenceStatus !== 'onlineViaMobile') cheers.clearFilter();
        else cheers.setFilter(withoutMasks);
      }),
    );
    return this.whileMasksEnabled(parts, state);
  }

  /** The mask cheer just sent is not offered again to the same attendee. */
  private sentMasks(parts: CheersSetsRefresherParts): Observable<unknown> {
    // A null name is left out because it would match by accident: the test would then hide the
    // cheers whose shortName is null.
    const sent = parts.sendResults.pipe(
      filter((result) => result.mask && result.cheerName !== null),
      map(({ recipientId, cheerName }) =>
        parts.cheers(recipientId).setFilter((cheer) => cheer.shortName !== cheerName),
      ),
    );
    // Send results are not replayed, so a mask sent while the flag is off is not caught up on when
    // it turns on.
    return this.whileMasksEnabled(parts, sent);
  }

  /**
   * The work is subscribed only while the flag is exactly true, and repeated equal values do not
   * restart it. Turning the flag off stops further filter changes but leaves the filters already
   * set as they are. Turning it on again subscribes afresh, so sources that replay give the
   * current state at once.
   */
  private whileMasksEnabled(
    parts: CheersSetsRefresherParts,
    work: Observable<unknown>,
  ): Observable<unknown> {
    return parts.maskCheersEnabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? work : EMPTY)),
    );
  }
}
