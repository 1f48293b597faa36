/*
 * Decides for each kind of auto-call whether the user may get one now, and keeps the switches with
 * which a kind is held back. Call status, blocking offer and onboarding are combined into free,
 * and each kind adds its own conditions and its own switch to that. A block or unblock call
 * changes a BehaviorSubject, and the stream of that kind follows at once for whoever is
 * subscribed. A result has no value until each source it combines has given one.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { VideoInviteBlockingOffering } from '../video/blocking/VideoInviteBlockingOffering';
import { overlayIsLeadingToConversion } from '@/routing/appearance/overlayIsLeadingToConversion';
import { CallStatus } from '@/calls/status/CallStatus';
import { MCSCallSpeechToTextOnboardingAppearance } from './MCSCallSpeechToTextOnboardingAppearance';

export interface UserAvailabilityForAutoCallSources {
  readonly callStatus: Observable<string>;
  /** The video invite blocking offer on screen, null without one. */
  readonly blockingOffer: Observable<unknown>;
  readonly speechToTextOnboardingVisible: Observable<boolean>;
  readonly conversionOverlayOpen: Observable<boolean>;
  /** Whether the chat on screen is an active chat; false without a chat on screen. */
  readonly activeChatOnScreen: Observable<boolean>;
  readonly missedCallNotificationEnabled: Observable<unknown>;
}

/** Whether the chat on screen is an active chat of the user. */
export function activeChatOnScreen(userId: string): Observable<boolean> {
  // No chat on screen gives false without asking ActiveChats. When the attendee changes, switchMap
  // drops the status of the former chat, so a late value of it cannot count for the new one.
  return defer(() => ChatAppearance.shared().chatAttendee).pipe(
    switchMap((attendeeId) =>
      attendeeId === null
        ? of(false)
        : ActiveChats.shared(userId)
            .statusOfChatWith(attendeeId)
            .pipe(map((status) => status !== null && status !== undefined)),
    ),
    distinctUntilChanged(),
  );
}

/**
 * Services wrapped in defer are reached on subscription, not while this object is built;
 * activeChatOnScreen does the same inside.
 */
const appSources = (userId: string): UserAvailabilityForAutoCallSources => ({
  callStatus: defer(() => CallStatus.shared(userId).status),
  blockingOffer: defer(() => VideoInviteBlockingOffering.shared(userId).offer),
  speechToTextOnboardingVisible: defer(
    () => MCSCallSpeechToTextOnboardingAppearance.shared().visible,
  ),
  conversionOverlayOpen: overlayIsLeadingToConversion(),
  activeChatOnScreen: activeChatOnScreen(userId),
  missedCallNotificationEnabled: defer(
    () => Config.shared().mcs.autoCall.missedCallNotificationEnabled,
  ),
});

/**
 * Late subscribers share one computation and get its last value at once. When the last one leaves,
 * that value is dropped, so the next subscriber computes anew instead of seeing an outdated
 * answer.
 */
const replayedWhileFollowed = <T>(source: Observable<T>): Observable<T> =>
  source.pipe(
    distinctUntilChanged(),
    share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }),
  );

/**
 * True only while each condition is true: true, true, false gives false. It waits for a first
 * value of each condition and then speaks only when the outcome changes.
 */
const allOf = (...conditions: Observable<boolean>[]): Observable<boolean> =>
  combineLatest(conditions).pipe(
    map((values) => values.every(Boolean)),
    distinctUntilChanged(),
  );

const not = (source: Observable<boolean>): Observable<boolean> => source.pipe(map((on) => !on));

/**
 * Whether the user may get an auto-call now, of each kind, and the switches with which other
 * services hold auto-calls back for a while.
 */
export class UserAvailabilityForAutoCall {
  static shared = singleton(
    (userId: string) => new UserAvailabilityForAutoCall(appSources(userId)),
  );

  /**
   * Plain flags, not counters: two blocks followed by one unblock leave the kind open. They start
   * at false, so nothing is held back and the combinations in the constructor have a value from
   * them at once.
   */
  private readonly inActiveChatBlocked = new BehaviorSubject(false);
  private readonly forContactsBlocked = new BehaviorSubject(false);
  private readonly forStickerBlocked = new BehaviorSubject(false);

  /**
   * These views can be followed but not set from outside, and a repeated block, true after true,
   * passes nothing on.
   */
  readonly autoCallInActiveChatBlocked = this.inActiveChatBlocked.pipe(distinctUntilChanged());
  readonly autoCallForContactsBlocked = this.forContactsBlocked.pipe(distinctUntilChanged());
  readonly autoCallForStickerBlocked = this.forStickerBlocked.pipe(distinctUntilChanged());

  /** Free of calls, of the blocking offer and of the speech-to-text onboarding. */
  readonly free: Observable<boolean>;
  readonly availableInActiveChat: Observable<boolean>;
  readonly availableForContacts: Observable<boolean>;
  /** Computed anew for each subscriber. */
  readonly availableForStickerAutoCall: Observable<boolean>;

  constructor(sources: UserAvailabilityForAutoCallSources) {
    const noOverlay = not(sources.conversionOverlayOpen);
    // Only 'idle' counts as free, so 'ringing', 'speaking' or any other status makes the user
    // busy.
    this.free = combineLatest([
      sources.callStatus,
      sources.blockingOffer,
      sources.speechToTextOnboardingVisible,
    ]).pipe(
      map(
        ([status, blockingOffer, onboarding]) =>
          status === 'idle' &&
          (blockingOffer === null || blockingOffer === undefined) &&
          !onboarding,
      ),
      distinctUntilChanged(),
    );
    // An active chat on screen does not count against this kind, unlike the stricter rule for
    // contacts.
    this.availableInActiveChat = replayedWhileFollowed(
      allOf(this.free, noOverlay, not(this.autoCallInActiveChatBlocked)),
    );
    // Only true turns notices on; undefined counts as off and brings the stricter rule. A free
    // user with an active chat on screen thus gets true with notices on and false with them off. A
    // change of the setting swaps the rule for current subscribers too.
    this.availableForContacts = replayedWhileFollowed(
      sources.missedCallNotificationEnabled.pipe(
        map((enabled) => enabled === true),
        distinctUntilChanged(),
        // With missed-call notices on, an open overlay or active chat turns the auto-call into
        // a notice later instead of holding it back here.
        switchMap((notices) =>
          notices
            ? allOf(this.free, not(this.autoCallForContactsBlocked))
            : allOf(
                not(sources.activeChatOnScreen),
                noOverlay,
                this.free,
                not(this.autoCallForContactsBlocked),
              ),
        ),
      ),
    );
    // Neither the active chat nor the notice setting counts here. Nor do the switches of the other
    // two kinds, so a sticker wait can block those and still find the user available.
    this.availableForStickerAutoCall = allOf(
      noOverlay,
      this.free,
      not(this.autoCallForStickerBlocked),
    );
  }

  /**
   * Stays in force until the matching unblock; nothing in this class lifts it by itself, so a
   * caller must unblock on each way out, cancelling included.
   */
  blockAutoCallInActiveChat(): void {
    this.inActiveChatBlocked.next(true);
  }

  unblockAutoCallInActiveChat(): void {
    this.inActiveChatBlocked.next(false);
  }

  blockAutoCallForContacts(): void {
    this.forContactsBlocked.next(true);
  }

  unblockAutoCallForContacts(): void {
    this.forContactsBlocked.next(false);
  }

  /**
   * Holds back availableForStickerAutoCall alone; the other two kinds do not read this flag.
   */
  blockAutoCallForSticker(): void {
    this.forStickerBlocked.next(true);
  }

  unblockAutoCallForSticker(): void {
    this.forStickerBlocked.next(false);
  }
}
