/*
 * Turns cheer activity into events for two sinks: the app's own analytics, and recommendation
 * events that describe the other person and the gift. Own events go out at once, while
 * recommendation events wait for a lookup of that person's profile or short info. The one piece of
 * state shared between calls is the last tapped position per recipient, written by the click
 * methods and read when a delivery succeeds. The sinks, lookups and os come in as parts, so the
 * class itself touches no shared service.
 */
import { Platform } from 'react-native';
import { type Observable, catchError, combineLatest, first, map, of, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';
import { type Single } from '@/core/single';
import { candidatePreferences, feedCandidateOf } from '@/media/events/feedCandidate';
import { UserInterests } from '@/profiles/interests/UserInterests';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';
import { UserMedia } from '@/media/service/UserMedia';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { CheerSendingResult } from '../sending/SendCheerInterceptor';
import type { Cheer } from '../sets/Cheer';

/**
 * Payload keys are sent as written, which is why own events use camel case and recommendation
 * gifts use underscores.
 */
type Payload = Readonly<Record<string, unknown>>;

/**
 * Both sinks return nothing, so the log neither waits for an event nor learns whether it arrived.
 */
export interface CheersEventsLogParts {
  readonly own: (userId: string, name: string, payload: Payload) => void;
  readonly recommendation: (
    category: string,
    action: string,
    label: string,
    payload: Payload,
  ) => void;
  /** The recipient's profile for the recommendation sink; null without a profile. */
  readonly candidateData: (candidateId: string) => Observable<Payload | null>;
  readonly candidateInfo: (candidateId: string) => Single<CandidateInfo>;
  readonly os: string;
}

/**
 * Emits one value at most. The media, preferences and interests are read only after a successful
 * profile, each cut to its first value, so later changes to them cause no second event. An error
 * in any of these reads, or one ending without a value, gives null instead of failing the event.
 */
function appCandidateData(candidateId: string): Observable<Payload | null> {
  return UserProfile.shared(candidateId).profile.pipe(
    first(),
    switchMap((result) => {
      if (!result.isSuccessful) return of(null);
      return combineLatest([
        UserMedia.shared(candidateId).media.pipe(first()),
        UserPreferences.shared(candidateId).preferences.pipe(first()),
        UserInterests.shared(candidateId).interests.pipe(first()),
      ]).pipe(
        map(([media, preferences, interests]) => {
          const candidate = feedCandidateOf(candidateId, result.value, media);
          // The nested spread keeps what the candidate's profile info already holds; replacing
          // that object outright would lose those fields.
          return {
            ...candidate,
            candidate_profile_info: {
              ...candidate.candidate_profile_info,
              preferences: candidatePreferences(preferences),
              interests,
            },
          };
        }),
      );
    }),
    catchError(() => of(null)),
  );
}

/**
 * Built by a function, so the os is read when the parts are made, and the sinks look up their
 * shared services on each event.
 */
const appParts = (): CheersEventsLogParts => ({
  own: (userId, name, payload) =>
    AnalyticsDataModel.shared(userId).logEvent(name, payload).safeSubscribe(),
  recommendation: (category, action, label, payload) =>
    RCMLAnalytics.shared().logEvent(category, action, label, payload),
  candidateData: appCandidateData,
  candidateInfo: ownerCandidateInfo,
  os: Platform.OS,
});

/**
 * Stripped from the front of a basename to get the reference: /cheers/rose;price=500 becomes
 * rose;price=500. A basename without this prefix is used whole.
 */
const CHEERS_PATH = '/cheers/';

/** The cheer's reference, as its basename carries it. */
const skuOf = (cheer: Pick<Cheer, 'basename'>) =>
  cheer.basename.startsWith(CHEERS_PATH)
    ? cheer.basename.slice(CHEERS_PATH.length)
    : cheer.basename;

/** The reference of a delivered cheer: its name and its price in the server's units. */
export const deliverySku = (result: Pick<CheerSendingResult, 'cheerName' | 'amount'>) =>
  `${result.cheerName ?? ''};price=${result.amount}`;

/**
 * Callers pass loose records, and values are not checked; a field the caller leaves out arrives in
 * the event as undefined.
 */
interface Fields {
  readonly [field: string]: unknown;
}

/** The analytics of cheers: sends, taps, views, offers and searches. */
export class CheersEventsLog {
  static shared = singleton((userId: string) => new CheersEventsLog(userId, appParts()));

  readonly platform: 'mobile' | 'desktop';
  /**
   * Keyed by recipient and not by cheer, so a newer tap replaces the older one whichever cheer it
   * was on. A delivery reads the entry without removing it.
   */
  private readonly clickedPositions = new Map<string, number>();

  constructor(
    readonly userId: string,
    private readonly parts: CheersEventsLogParts,
  ) {
    this.platform = parts.os === 'ios' || parts.os === 'android' ? 'mobile' : 'desktop';
  }

  /**
   * The caller's names differ from the event's: attendeeId is sent as recipientId and
   * promotingMessageTag as messageId. Other fields passed in are dropped.
   */
  logPromotedCheerShown({ attendeeId, promotingMessageTag, cheerName }: Fields): void {
    this.own('wishing-cheer-shown', {
      recipientId: attendeeId,
      messageId: promotingMessageTag,
      cheerName,
    });
  }

  logPromotedCheerSent({
    attendeeId,
    promotingMessageTag,
    cheerName,
    promotionTimer,
  }: Fields): void {
    this.own('wishing-cheer-sent', {
      recipientId: attendeeId,
      messageId: promotingMessageTag,
      cheerName,
      promotionTimer,
    });
  }

  /**
   * The onboarding events add the platform themselves, so callers need not supply it.
   */
  logOnboardingFabShown({ attendeeId }: Fields): void {
    this.own('cheers-onboarding-fab-shown', { attendeeId, platform: this.platform });
  }

  logOnboardingFabTooltipShown({ attendeeId }: Fields): void {
    this.own('cheers-onboarding-fab-tooltip-shown', { attendeeId, platform: this.platform });
  }

  logOnboardingFabTooltipCloseButtonClicked({ attendeeId }: Fields): void {
    this.own('cheers-onboarding-fab-tooltip-close-button-clicked', {
      attendeeId,
      platform: this.platform,
    });
  }

  logOnboardingFabTooltipCtaClicked({ attendeeId, cta }: Fields): void {
    this.own('cheers-onboarding-fab-tooltip-cta-clicked', {
      attendeeId,
      cta,
      platform: this.platform,
    });
  }

  logOnboardingBannerShown(fields: Fields): void {
    this.own('cheers-onboarding-banner-shown', this.bannerFields(fields));
  }

  logOnboardingBannerCloseButtonClicked(fields: Fields): void {
    this.own('cheers-onboarding-close-button-clicked', this.bannerFields(fields));
  }

  /**
   * Sends the call-to-action type in place of the onboarding, user and step types that the other
   * two banner events carry.
   */
  logOnboardingBannerCtaClicked({ attendeeId, ctaType }: Fields): void {
    this.own('cheers-onboarding-cta-clicked', { attendeeId, ctaType, platform: this.platform });
  }

  /**
   * Logs the own event first, then the chat event once the candidate is known, and a profile event
   * as well if the cheer was sent from the profile button.
   */
  logCheerDeliverySuccess(result: CheerSendingResult): void {
    this.own('cheer-delivery-successful', this.deliveryPayload(result));
    // Built before the lookups start, so a tap made while they run cannot change the position.
    // With no remembered tap the position is 0. The sku uses the amount, so rose with an amount of
    // 500 gives rose;price=500, and a missing name leaves ;price=500.
    const gift = {
      type: 'virtual_gift',
      credits: result.price,
      sku_id: deliverySku(result),
      gift_position: this.clickedPositions.get(result.recipientId) ?? 0,
      is_discounted: result.isDiscounted,
    };
    // A recipient without a profile still yields an event, with an empty candidate. The first()
    // limits it to one event even if the lookup emits again.
    this.parts
      .candidateData(result.recipientId)
      .pipe(first())
      .safeSubscribe((candidate) =>
        this.parts.recommendation('chat', 'sent', 'virtual_gift', {
          candidate_profile: candidate ?? {},
          gifts: { gift },
        }),
      );
    // The profile event takes the short candidate info from a separate lookup, so it may go out
    // before or after the chat event.
    if (result.cta === 'profile-button') {
      this.withCandidateInfo(result.recipientId, (candidate_info) =>
        this.parts.recommendation('profile', 'sent', 'virtual_gift', {
          candidate_info,
          gifts: { gift },
        }),
      );
    }
  }

  /**
   * A failure reaches only the own sink, with the same payload shape as a success; no
   * recommendation event is sent.
   */
  logCheerDeliveryFailed(result: CheerSendingResult): void {
    this.own('cheer-delivery-failed', this.deliveryPayload(result));
  }

  /**
   * The user id is spread last, so it wins over a userId the caller may have put in the fields.
   */
  logCheersListOpened(fields: Fields): void {
    this.own('cheers-list-opened', { ...fields, userId: this.userId });
  }

  logCheersProfileButtonClicked(attendeeId: string, view: unknown): void {
    this.own('user-profile-button-clicked', {
      userId: this.userId,
      attendeeId,
      button: 'cheer',
      view,
    });
  }

  /**
   * Remembers the position for a later delivery and reports the tap in the chat category. A tap
   * without a position is logged as 0 but leaves the remembered one untouched.
   */
  logCheerClicked(cheer: Cheer, attendeeId: string, position?: number): void {
    this.remember(attendeeId, position);
    // The shared gift shape has no discount flag, so it is added here; the profile click goes
    // without it.
    const gift = { ...this.giftOf(cheer, position), is_discounted: cheer.isDiscounted };
    this.parts
      .candidateData(attendeeId)
      .pipe(first())
      .safeSubscribe((candidate) =>
        this.parts.recommendation('chat', 'click', 'virtual_gift', {
          candidate_profile: candidate ?? {},
          gifts: { gift },
        }),
      );
  }

  logProfileVirtualGiftViewed(attendeeId: string, source: unknown): void {
    this.withCandidateInfo(attendeeId, (candidate_info) =>
      this.parts.recommendation('profile', 'view', 'virtual_gift', { candidate_info, source }),
    );
  }

  /**
   * Shares the remembered position with the chat click, so a delivery reports the latest valid tap
   * from either place. It sends the short candidate info instead of the full candidate.
   */
  logProfileVirtualGiftClicked(cheer: Cheer, attendeeId: string, position?: number): void {
    this.remember(attendeeId, position);
    const gift = this.giftOf(cheer, position);
    this.withCandidateInfo(attendeeId, (candidate_info) =>
      this.parts.recommendation('profile', 'click', 'virtual_gift', {
        candidate_info,
        gifts: { gift },
      }),
    );
  }

  /**
   * Sends one event for the whole batch, not one per cheer. An empty list still sends an event,
   * with no gifts in it.
   */
  logCheersShown(cheers: readonly Cheer[], attendeeId: string, batchNumber: number): void {
    // Positions are indexes within this batch and start at 0 each time, so the batch number is
    // needed to place a gift in the full list.
    const batch_gifts = cheers.map((cheer, position) => ({
      position,
      type: 'virtual_gift',
      sku_id: skuOf(cheer),
      credits: cheer.price,
      is_discounted: cheer.isDiscounted,
    }));
    this.parts
      .candidateData(attendeeId)
      .pipe(first())
      .safeSubscribe((candidate) =>
        this.parts.recommendation('chat', 'view', 'virtual_gift', {
          candidate_profile: candidate ?? {},
          gifts: { suggested_gifts: { batch_number: batchNumber, batch_gifts } },
        }),
      );
  }

  logCheersFabShown(fields: Fields): void {
    this.own('cheers-fab-shown', fields);
  }

  logCheersFabClicked(fields: Fields): void {
    this.own('cheers-fab-clicked', fields);
  }

  /**
   * The source comes after the spread, so a source among the caller's fields is overridden; the
   * same holds for the next two search events.
   */
  logSearchInputShown(fields: Fields): void {
    this.own('vg-search-input-shown', { ...fields, source: 'vg-list' });
  }

  logSearchInputClicked(fields: Fields): void {
    this.own('vg-search-input-clicked', { ...fields, source: 'vg-list' });
  }

  logSearchResultShown(fields: Fields): void {
    this.own('vg-search-result-shown', { ...fields, source: 'vg-list' });
  }

  /**
   * Unlike the other search events, this one adds no source and passes the fields on unchanged.
   */
  logFoundCheerClicked(fields: Fields): void {
    this.own('vg-search-cheer-result-clicked', fields);
  }

  /**
   * Concerns the button itself and not a particular cheer, so the event has its own label and no
   * gift.
   */
  logProfileSendCheerButtonClicked(attendeeId: string): void {
    this.withCandidateInfo(attendeeId, (candidate_info) =>
      this.parts.recommendation('profile', 'click', 'send_virtual_gift_button', { candidate_info }),
    );
  }

  logReplyButtonClicked(attendeeId: string, cheerName: unknown): void {
    this.own('cheers-reply-button-clicked', { userId: this.userId, attendeeId, cheerName });
  }

  private own(name: string, payload: Payload): void {
    this.parts.own(this.userId, name, payload);
  }

  /**
   * Picks the listed fields by name, so anything else a caller passes stays out of the banner
   * events.
   */
  private bannerFields({ attendeeId, onboardingType, userType, stepType }: Fields): Payload {
    return { attendeeId, onboardingType, userType, stepType, platform: this.platform };
  }

  /**
   * Used for both outcomes, so the two events stay comparable. A send without meta gives undefined
   * for the five fields read from it.
   */
  private deliveryPayload(result: CheerSendingResult): Payload {
    const meta = result.meta as Readonly<Record<string, unknown>> | undefined;
    return {
      userId: this.userId,
      attendeeId: result.recipientId,
      cheerPrice: result.price,
      cta: result.cta,
      cheerName: result.cheerName,
      oneTouchSendingEnabled: meta?.oneTouchSendingEnabled,
      modalShown: meta?.modalShown,
      withMessage: meta?.withMessage,
      messageType: meta?.messageType,
      messageText: meta?.messageText,
      isDiscounted: result.isDiscounted,
    };
  }

  /**
   * Zero is a valid position and is stored. A missing or negative one is ignored, so after taps at
   * 3 and then -1 the recipient still has 3.
   */
  private remember(attendeeId: string, position: number | undefined): void {
    if (typeof position === 'number' && position >= 0)
      this.clickedPositions.set(attendeeId, position);
  }

  /**
   * Only a missing position becomes 0; a negative one goes into the event as it is, although it is
   * not remembered.
   */
  private giftOf(cheer: Cheer, position: number | undefined) {
    return {
      type: 'virtual_gift',
      credits: cheer.price,
      sku_id: skuOf(cheer),
      gift_position: position ?? 0,
    };
  }

  /**
   * Runs the callback only after the info has arrived, and at most once, since a Single yields one
   * value. If the lookup fails, the callback is not run and that event is not sent.
   */
  private withCandidateInfo(attendeeId: string, send: (info: CandidateInfo) => void): void {
    this.parts.candidateInfo(attendeeId).asObservable().safeSubscribe(send);
  }
}
