/*
 * Sets out what the chat requests take from the rest of the app, and supplies the app's own
 * version of it from shared instances. Code that depends on the interface, or on a Pick of it, can
 * be given other sources. Media-call lookups take two steps: mcsId turns a user into an id, and
 * mcsProfile takes that id.
 */
import type { Observable } from 'rxjs';

import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { type MCSProfile, MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import type { Single } from '@/core/single';
import { Config } from '@/config/settings/Config';
import type { UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import { UserEvents } from '@/messaging/events/UserEvents';

/** One kind of the user's events, as the requests read and change it. */
export interface ChatRequestKind {
  readonly events: Observable<UserEvent[]>;
  stale(attendeeId: string): Single<void>;
  read(eventId: UserEvent['event-id']): Single<unknown>;
  delete(attendeeId: string): Single<unknown>;
}

/** What the chat requests are made from. */
export interface ChatRequestSources {
  kind(ownerId: string, type: UserEventType): ChatRequestKind;
  /**
   * The settings are typed unknown, so a reader has to check a value before relying on it as a
   * boolean or a number.
   */
  readonly videoInvitesEnabled: () => Observable<unknown>;
  readonly showOnlyApproved: () => Observable<unknown>;
  readonly videoBoostEnabled: () => Observable<unknown>;
  readonly maxChatRequestsCount: () => Observable<unknown>;
  /** The sender's media-call id; none while the media-call client is not initialised. */
  mcsId(ownerId: string, userId: string): Single<string | null | undefined>;
  mcsProfile(mcsId: string): Observable<MCSProfile | null | undefined>;
}

/**
 * Each entry is a function, so the shared instances are reached when a source is asked for, not
 * while this module loads.
 */
export const appChatRequestSources: ChatRequestSources = {
  kind: (ownerId, type) => UserEvents.shared(ownerId, type),
  videoInvitesEnabled: () => Config.shared().videoInvites.enabled,
  showOnlyApproved: () => Config.shared().videoInvites.showOnlyApproved,
  videoBoostEnabled: () => Config.shared().videoBoost.enabled,
  maxChatRequestsCount: () => Config.shared().maxChatRequestsCount,
  mcsId: (ownerId, userId) => MCSUserIdResolver.shared(ownerId).mcsId(userId),
  mcsProfile: (mcsId) => MCSUserProfile.shared(mcsId).profile,
};
