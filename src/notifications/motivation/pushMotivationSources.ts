import { NEVER, type Observable } from 'rxjs';

import { Persistence } from '@/core/persistence';
import type { Single } from '@/core/single';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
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

/** What the offer reads of the user's chats and their attendees. */
export type PushMotivationChats = Pick<
  PushMotivationSources,
  'newestMessageSender' | 'blockedUsers' | 'onCamera'
>;

// Alone, the offer learns of no chat, so it never interrupts a chat's leaving.
let chats: PushMotivationChats = {
  newestMessageSender: () => NEVER,
  blockedUsers: () => NEVER,
  onCamera: () => NEVER,
};

/**
 * The app gives the chats' side with the signed-in app: the messages and the attendees'
 * profiles stand above the notifications.
 */
export function installPushMotivationChats(next: PushMotivationChats): void {
  chats = next;
}

export const applicationPushMotivationSources: PushMotivationSources = {
  registrationCompleted: () => UserRegistration.shared().completed,
  distractionAllowed: pushMotivationDistraction,
  permissionGranted: checkNotificationPermissions,
  routesInStack: () => Navigator.shared().routesInStack,
  newestMessageSender: (userId, attendeeId) => chats.newestMessageSender(userId, attendeeId),
  blockedUsers: (userId) => chats.blockedUsers(userId),
  onCamera: (attendeeId) => chats.onCamera(attendeeId),
  persistence: () => Persistence.shared(appearanceScope),
};
