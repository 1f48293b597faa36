/*
 * Gathers what the video invite card needs into one object of streams and functions bound to a
 * user id, so that the card can depend on the interface and not on the application's shared
 * services. Config, visibility and call availability are reached only on subscription, while the
 * invites, the dismissal counter and the two logs are looked up as soon as `appVideoInviteSources`
 * runs. Showing an invite and removing chat requests are effects the card triggers without waiting
 * for an outcome.
 */
import { EMPTY, type Observable, catchError, defer, filter, first, map, switchMap } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { Config } from '@/config/settings/Config';
import { Result } from '@/core/single';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { type CallRoutes, placeCall } from '../../call-availability/placeCall';
import { VideoInviteDismissedCounter } from '../blocking/VideoInviteDismissedCounter';
import { removeChatRequests } from './chatRequestRemoval';
import { CrossInvitesEventsLog } from './CrossInvitesEventsLog';
import { InviteToVideochatEventsLog } from '@/calls/events/InviteToVideochatEventsLog';
import { VideoInviteShowedAction } from './videoInviteActions';
import { VideoInvites } from './VideoInvites';
import { VideoInviteVisibility } from './VideoInviteVisibility';

/** What the video invite card reads and does, for one signed-in user. */
export interface VideoInviteSources {
  readonly invites: Pick<VideoInvites, 'invite' | 'close'>;
  readonly visible: Observable<boolean>;
  /** How long an invite stands, in milliseconds. */
  readonly timeout: Observable<unknown>;
  readonly profile: (senderId: string) => Observable<Profile | null>;
  /** The sender's media-call id once the media-call service is up; nothing without one. */
  readonly mcsId: (senderId: string) => Observable<string>;
  readonly secondStackAvailable: (senderId: string) => Observable<boolean>;
  readonly firstStackAvailable: (senderId: string) => Observable<boolean>;
  readonly priceInfoVisible: Observable<unknown>;
  readonly videoChatPrice: Observable<unknown>;
  readonly freeMinuteLabelEnabled: Observable<unknown>;
  readonly counter: Pick<VideoInviteDismissedCounter, 'increase' | 'reset'>;
  /** A call to the sender on the stack that can reach them, else the call-unavailable notice. */
  readonly placeCall: (senderId: string, routes: CallRoutes, source: string) => void;
  readonly removeChatRequests: (senderId: string) => void;
  readonly log: Pick<
    InviteToVideochatEventsLog,
    'logInviteShowed' | 'logInviteClicked' | 'logVideoLoadTime'
  >;
  readonly crossLog: Pick<
    CrossInvitesEventsLog,
    'logInviteToVideochatShown' | 'logInviteToVideochatInteracted'
  >;
  readonly inviteShown: (senderId: string, fromContact: boolean) => void;
  readonly now: () => number;
}

/**
 * RxJS reports an error as unhandled when a subscriber has no error handler; this empty one keeps
 * a failed removal quiet.
 */
const noFailure = { error: () => undefined };

export const appVideoInviteSources = (userId: string): VideoInviteSources => ({
  invites: VideoInvites.shared(userId),
  visible: defer(() => VideoInviteVisibility.shared(userId).visible),
  timeout: defer(() => Config.shared().videoInvites.expiryTtl),
  // A result that is not successful becomes null and the stream goes on, so a later successful one
  // can still replace it.
  profile: (senderId) =>
    UserProfile.shared(senderId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value : null)),
    ),
  // The resolver is not asked until `initialized` turns true. If that stream ends first, `first`
  // fails, and `catchError` turns this, like a failed lookup, into an empty stream. A null or
  // empty id is filtered out, so readers get a usable id or nothing.
  mcsId: (senderId) =>
    defer(() => MCS.shared(userId).initialized).pipe(
      first(Boolean),
      switchMap(() => MCSUserIdResolver.shared(userId).mcsId(senderId).asObservable()),
      filter((id): id is string => typeof id === 'string' && id !== ''),
      catchError(() => EMPTY),
    ),
  secondStackAvailable: (senderId) =>
    defer(() => MCSCallAvailability.shared(userId).callIsAvailable(senderId)),
  // Passes on every value, the initial placeholder included, unlike the source in `VideoInvites`
  // that skips it. A reader must be ready for the first value to change.
  firstStackAvailable: (senderId) =>
    defer(() => CallAvailability.shared(userId).canCallTo(senderId)),
  priceInfoVisible: defer(() => Config.shared().priceInVideoInvitesEnabled),
  videoChatPrice: defer(() => Config.shared().videoChatPrices).pipe(map(({ twoWay }) => twoWay)),
  freeMinuteLabelEnabled: defer(() => Config.shared().mcs.freeMinutesPack.enabled),
  counter: VideoInviteDismissedCounter.shared(userId),
  placeCall: (senderId, routes, source) => placeCall(userId, senderId, routes, source),
  // Subscribes here, because the card gets nothing back to subscribe to or cancel.
  removeChatRequests: (senderId) =>
    removeChatRequests(userId, senderId).asObservable().subscribe(noFailure),
  log: InviteToVideochatEventsLog.shared(userId),
  crossLog: CrossInvitesEventsLog.shared(userId),
  // The action is added and completed in one go with the same Date, so it records a moment and not
  // a span. Completion names it by an identifier made from the sender id alone, which must be the
  // sender the action was created with.
  inviteShown: (senderId, fromContact) => {
    const actions = Actions.shared();
    const date = new Date();
    actions.add(new VideoInviteShowedAction(senderId, date, { fromContact }));
    actions.complete(VideoInviteShowedAction.identifier(senderId), date, Result.success(null));
  },
  // Passed in as a function so that the card's clock can be replaced.
  now: () => Date.now(),
});
