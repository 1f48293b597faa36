import type { Observable } from 'rxjs';

import { type PhotoUriOptions, prefetchPhoto } from '@/api/media';
import { PersonalizedCheers } from '@/cheers/sets/PersonalizedCheers';
import { ChattingInterceptor } from '@/messaging/chat/ChattingInterceptor';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import {
  LetterReadingInterceptor,
  type ReadLetterIntent,
} from '@/letters/letters/LetterReadingInterceptor';
import { LetterSendingAvailability } from '@/letters/letters/LetterSendingAvailability';
import { whenIdle } from '@/core/scheduling/IdleWork';
import { Single } from '@/core/single';
import type { MediaItem } from '@/media/service/mediaItem';
import { UserMedia } from '@/media/service/UserMedia';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';

/** What a profile prefetch reads and where its triggers come from. */
export interface ProfilePrefetchSources {
  readonly preloadProfile: (userId: string) => Single<ProfileRecordResult>;
  readonly media: (userId: string) => Observable<readonly MediaItem[]>;
  /** The further caches a profile screen reads; their values are not used here. */
  readonly caches: (ownerId: string, userId: string) => readonly Observable<unknown>[];
  readonly prefetchPhoto: (paths: readonly string[], options: PhotoUriOptions) => Single<void>;
  readonly startChatIntent: Observable<{ readonly attendeeId: string }>;
  readonly readLetterIntent: Observable<ReadLetterIntent>;
}

// Each read ahead waits for a turn of idle work of its own: the users that come into view
// together would otherwise load everything in one turn.
export const appProfilePrefetchSources = (): ProfilePrefetchSources => ({
  preloadProfile: (userId) =>
    Single.fromStream(whenIdle(UserProfile.shared(userId).preloadProfile().asObservable())),
  media: (userId) => whenIdle(UserMedia.shared(userId).media),
  caches: (ownerId, userId) =>
    [
      CachedUserPresence.shared(userId).cachedPresence,
      PersonalizedCheers.shared(userId).cheersSet(),
      UserContacts.shared(ownerId).userInContacts(userId),
      UserPreferences.shared(userId).preferences,
      LetterSendingAvailability.shared(ownerId).available(userId),
    ].map((cache: Observable<unknown>) => whenIdle(cache)),
  prefetchPhoto,
  startChatIntent: ChattingInterceptor.shared().startChatIntent,
  readLetterIntent: LetterReadingInterceptor.shared().readLetterIntent,
});
