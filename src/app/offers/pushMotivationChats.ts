/*
 * Gives the push motivation offer three streams: who sent the newest message of a chat, whom the
 * user has blocked and whether an attendee is on camera.
 */
import { map, of, switchMap } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { MessagesModel, getId } from '@/messaging/messages/raw-model/MessagesModel';
import type { PushMotivationChats } from '@/notifications/motivation/pushMotivationSources';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { UserRoles } from '@/profiles/roles/UserRoles';

/** What the push motivation offer reads of the user's chats and their attendees. */
export const pushMotivationChats: PushMotivationChats = {
  // The message at index 0 is taken as the newest; an empty chat gives undefined.
  newestMessageSender: (userId, attendeeId) =>
    Flux.shared()
      .get(MessagesModel, getId(userId, attendeeId))
      .store.rxState()
      .pipe(map(({ messages }) => messages.at(0)?.sender)),
  blockedUsers: (userId) => UserBlocking.shared(userId).blockedUsers,
  // switchMap drops the presence subscription when the member stops being featured, and false is
  // then given without looking at presence.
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
};
