/*
 * Binds the popup's decision to the app's services for one user and exposes the result as an
 * `Offering`. `appSources` gathers settings, contacts, roles, call availability and the stored
 * marks; `callGamesPopupDecision` turns them into a stream of attendee ids. `canOffer` shares that
 * stream, and `start` succeeds with the id it is given.
 */
import { type Observable, defer, map, shareReplay } from 'rxjs';

import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { Config } from '@/config/settings/Config';
import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CallGames } from '../engine/CallGames';
import {
  type CallGamesPopupSources,
  callGamesPopupDecision,
  persistenceScope,
} from './callGamesPopupDecision';

export { persistenceKey, persistenceScope } from './callGamesPopupDecision';

const appSources = (userId: string): CallGamesPopupSources => {
  // Kept as a function and read inside `defer`, so the settings are looked up at subscription and
  // not when the sources are built.
  const settings = () => Config.shared().callGames;
  return {
    enabled: defer(() => settings().enabled),
    userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
    numberOfVisits: defer(() => ApplicationSession.shared().numberOfVisits),
    chatAttendees: defer(() => UserContacts.shared(userId).chats).pipe(
      map((chats) => chats.map(({ attendeeId }) => attendeeId)),
    ),
    attendeeIsFeaturedMember: (attendeeId) =>
      defer(() => UserRoles.shared(attendeeId).userIsFeaturedMember),
    blockedUsers: defer(() => UserBlocking.shared(userId).blockedUsers),
    mcsCallAvailable: (attendeeId) =>
      defer(() => MCSCallAvailability.shared(userId).callIsAvailable(attendeeId)),
    canCallTo: (attendeeId) => defer(() => CallAvailability.shared(userId).canCallTo(attendeeId)),
    visitsThreshold: defer(() => settings().popup.visitsThreshold),
    attendeeHasGames: (attendeeId) => CallGames.shared(userId).checkAvailability(attendeeId),
    marks: Persistence.shared(persistenceScope, userId),
    random: Math.random,
  };
};

/**
 * The chats list's invitation to a video chat with games, for a user who is not a featured
 * member. `canOffer` carries the attendee to propose; the offer is that attendee's id.
 */
export class CallGamesPopupOffering extends Offering<string, string, [string]> {
  static shared = singleton(
    (userId: string) => new CallGamesPopupOffering(callGamesPopupDecision(appSources(userId))),
  );

  readonly canOffer: Observable<string>;

  constructor(decision: Observable<string>) {
    super();
    // Simultaneous subscribers share one evaluation, and a late one gets the last id replayed. If
    // all of them leave while the decision is running, `refCount` drops it, so the next
    // subscription decides anew and may store a visit again.
    this.canOffer = decision.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  /**
   * Nothing is checked again here: the id passed in becomes the outcome at once.
   */
  protected start(attendeeId: string): OfferOutcome<string> {
    return Single.just(Result.success(attendeeId));
  }
}
