import { type Observable, map, of, switchMap } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { MessagesModel, getId } from '@/messaging/messages/MessagesModel';
import { Persistence } from '@/core/persistence';
import type { Single } from '@/core/single';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { checkNotificationPermissions } from '../permissions/notificationPermissions';
import { appearanceScope } from './appearanceRecord';
import { pushMotivationDistraction } from './motivationDistraction';

/** What the push motivation offer reads of the user, the phone and the screens. */
export interface PushMotivationSources {
  readonly registrationCompleted: () => Observable<boolean>;
  readonly distractionAllowed: () => Observable<boolean>;
  readonly permissionGranted: () => Single<boolean>;
  readonly routesInStack: () => Observable<readonly RouteRecord[]>;
  /** The sender of the dialog's newest message, none while it has no message. */
  readonly newestMessageSender: (
    userId: string,
    attendeeId: string,
  ) => Observable<string | undefined>;
  readonly blockedUsers: (userId: string) => Observable<readonly string[]>;
  /** A featured member who is online with the camera: a reply is on its way anyway. */
  readonly onCamera: (attendeeId: string) => Observable<boolean>;
  /** The appearance record's store, one for every user of the phone. */
  readonly persistence: () => Persistence;
}

export const applicationPushMotivationSources: PushMotivationSources = {
  registrationCompleted: () => UserRegistration.shared().completed,
  distractionAllowed: pushMotivationDistraction,
  permissionGranted: checkNotificationPermissions,
  routesInStack: () => Navigator.shared().routesInStack,
  newestMessageSender: (userId, attendeeId) =>
    Flux.shared()
      .get(MessagesModel, getId(userId, attendeeId))
      .store.rxState()
      .pipe(map(({ messages }) => messages.at(0)?.sender)),
  blockedUsers: (userId) => UserBlocking.shared(userId).blockedUsers,
  onCamera: (attendeeId) =>
    UserRoles.shared(attendeeId).userIsFeaturedMember.pipe(
      switchMap((featured) =>
        featured
          ? CachedUserPresence.shared(attendeeId).cachedPresenceStatus.pipe(
              map((status) => status === 'onlineWithCamera'),
            )
          : of(false),
      ),
    ),
  persistence: () => Persistence.shared(appearanceScope),
};
