/*
 * Gathers from the user, profile, presence and configuration services the facts that the sending
 * rules follow, so that a rule can be given just the ones it needs. Facts about the signed-in user
 * are plain observables, and those about an attendee are functions that reach their service only
 * when called with an id. Values are passed on as live streams, so a rule sees later changes as
 * well as the first value.
 */
import { type Observable, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { userInChatRequestsHistory } from './chatRequestsHistory';

/** What the rules on writing letters follow, for one signed-in user. */
export interface LetterSendingFacts {
  readonly featuredMember: Observable<boolean>;
  /** The Spanish text of the user's own "about"; "" when the profile could not be loaded. */
  readonly ownSpanishAbout: Observable<string>;
  /** The attendee's system language; undefined when the profile could not be loaded. */
  readonly systemLanguage: (attendeeId: string) => Observable<string | undefined>;
  readonly attendeeTags: (attendeeId: string) => Observable<readonly string[]>;
  readonly online: (attendeeId: string) => Observable<boolean>;
  readonly inContacts: (attendeeId: string) => Observable<boolean>;
  readonly hasConversation: (attendeeId: string) => Observable<boolean>;
  readonly inChatRequestsHistory: (attendeeId: string) => Observable<boolean>;
  /**
   * The three switches are typed unknown, so whoever reads them must narrow the value before
   * relying on it.
   */
  readonly lettersForOfflineUsersEnabled: Observable<unknown>;
  readonly lettersForOnlineUsersEnabled: Observable<unknown>;
  readonly lettersReplyForOnlineUsersEnabled: Observable<unknown>;
}

export function appLetterSendingFacts(userId: string): LetterSendingFacts {
  const config = Config.shared();
  return {
    featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
    ownSpanishAbout: UserProfile.shared(userId).profile.pipe(
      map((result) => {
        // A failed load and a value that is not text both end as "", so a reader cannot tell them
        // from an about left blank.
        const about = result.isSuccessful ? result.value.aboutSpanish : undefined;
        return typeof about === 'string' ? about : '';
      }),
    ),
    // Read from the attendee's profile, not the user's.
    systemLanguage: (attendeeId) =>
      UserProfile.shared(attendeeId).profile.pipe(
        map((result) => (result.isSuccessful ? result.value.systemLanguage : undefined)),
      ),
    attendeeTags: (attendeeId) => UserTags.shared(attendeeId).tags,
    online: (attendeeId) =>
      CachedUserPresence.shared(attendeeId).cachedPresence.pipe(map(({ online }) => online)),
    // Looked up from the signed-in user's side: the service is the user's own, and the attendee is
    // only the id asked about.
    inContacts: (attendeeId) => UserContacts.shared(userId).userInContacts(attendeeId),
    hasConversation: (attendeeId) => UserRelations.shared(userId).userHasConversation(attendeeId),
    inChatRequestsHistory: (attendeeId) => userInChatRequestsHistory(userId, attendeeId),
    lettersForOfflineUsersEnabled: config.lettersForOfflineUsersEnabled,
    lettersForOnlineUsersEnabled: config.lettersForOnlineUsersEnabled,
    lettersReplyForOnlineUsersEnabled: config.lettersReplyForOnlineUsersEnabled,
  };
}
