/*
 * Offers the tooltip by joining a decision stream, which says for whom it may come, with an expiry
 * that ends an open offer after its time to live. The decision is shared and replayed to readers
 * of `canOffer`, while starting an offer arms a timer through the expiry. When that timer runs out
 * it calls back into `rejectOffer`, and an ending disarms whatever timers are left. The visit
 * counts live in one subject that the decision writes and this class only exposes for reading.
 */
import {
  BehaviorSubject,
  type Observable,
  defer,
  distinctUntilChanged,
  of,
  shareReplay,
} from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CallGames } from '../engine/CallGames';
import { OfferExpiry } from './OfferExpiry';
import {
  type ChatVisitCounts,
  type TooltipInChatSources,
  persistenceScope,
  tooltipInChatDecision,
} from './tooltipInChatDecision';

export { persistenceKey, persistenceScope } from './tooltipInChatDecision';

/** How long the tooltip stays when the configuration names no time. */
export const TOOLTIP_TTL_MS = 15_000;

/**
 * The `defer` calls put off the lookup of the shared services and settings until a stream is
 * subscribed to, so building the sources does not touch them. The persistence is the exception: it
 * is looked up at once.
 */
const appSources = (userId: string): TooltipInChatSources => {
  const settings = () => Config.shared().callGames;
  return {
    enabled: defer(() => settings().enabled),
    userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
    chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
    onboardingCanOffer: defer(() => ChatOnboardingOffering.shared(userId).canOffer),
    attendeeIsFeaturedMember: (attendeeId) =>
      defer(() => UserRoles.shared(attendeeId).userIsFeaturedMember),
    attendeeHasGames: (attendeeId) => CallGames.shared(userId).checkAvailability(attendeeId),
    mcsCallAvailable: (attendeeId) =>
      defer(() => MCSCallAvailability.shared(userId).callIsAvailable(attendeeId)),
    canCallTo: (attendeeId) => defer(() => CallAvailability.shared(userId).canCallTo(attendeeId)),
    visitsThreshold: defer(() => settings().tooltipInChat.chatVisitsThreshold),
    marks: Persistence.shared(persistenceScope, userId),
  };
};

/**
 * The hint under the chat's call button that a video chat with this attendee can hold games.
 * `canOffer` carries the attendee id the tooltip is for, or false; the offer is that id.
 */
export class CallGamesTooltipInChatOffering extends Offering<string, string | false, [string]> {
  /**
   * The same `visits` subject goes to the decision and to the constructor; with two separate ones
   * `attendeesChatVisitCount` would stay at its empty start while the decision counted elsewhere.
   */
  static shared = singleton((userId: string) => {
    const visits = new BehaviorSubject<ChatVisitCounts>({});
    return new CallGamesTooltipInChatOffering(
      tooltipInChatDecision(appSources(userId), visits),
      defer(() => Config.shared().callGames.tooltipInChat.ttl),
      visits,
    );
  });

  readonly canOffer: Observable<string | false>;
  readonly attendeesChatVisitCount: Observable<ChatVisitCounts>;
  private readonly expiry: OfferExpiry;

  /**
   * Without a `visits` argument the counts stay empty, because nothing links the new subject to
   * the given decision.
   */
  constructor(
    decision: Observable<string | false>,
    ttl: Observable<unknown> = of(TOOLTIP_TTL_MS),
    visits = new BehaviorSubject<ChatVisitCounts>({}),
  ) {
    super();
    // Once followed, the decision runs for good: the visits it counts must not be counted twice.
    this.canOffer = decision.pipe(distinctUntilChanged(), shareReplay(1));
    this.attendeesChatVisitCount = visits.asObservable();
    // A time to live that is not a finite number of 0 or more, such as '20' or -1, gives way to
    // 15000 ms. The rejection needs its own subscription here, as no caller waits for it.
    this.expiry = new OfferExpiry(ttl, TOOLTIP_TTL_MS, () => this.rejectOffer().safeSubscribe());
  }

  protected start(attendeeId: string): OfferOutcome<string> {
    return this.expiry.start(attendeeId);
  }

  /**
   * Disarming comes first, so a timer armed for a new offer while `super.ended` runs is not
   * cleared together with the old ones.
   */
  protected override ended(ending: OfferingResult<string>): void {
    this.expiry.disarm();
    super.ended(ending);
  }
}
