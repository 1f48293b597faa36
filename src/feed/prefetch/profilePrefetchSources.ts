import type { Observable } from 'rxjs';

import { type PhotoUriOptions, prefetchPhoto } from '@/api/media';
import type { ReadLetterIntent } from '@/letters/letters/LetterReadingInterceptor';
import { whenIdle } from '@/core/scheduling/IdleWork';
import { Single } from '@/core/single';
import type { MediaItem } from '@/media/service/mediaItem';
import { UserMedia } from '@/media/service/UserMedia';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { feedActions } from '../feedActions';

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
export const appProfilePrefetchSources = (): ProfilePrefetchSources => {
  const actions = feedActions();
  return {
    preloadProfile: (userId) =>
      Single.fromStream(whenIdle(UserProfile.shared(userId).preloadProfile().asObservable())),
    media: (userId) => whenIdle(UserMedia.shared(userId).media),
    caches: (ownerId, userId) =>
      [
        CachedUserPresence.shared(userId).cachedPresence,
        actions.profileScreenCaches.cheers(userId),
        actions.profileScreenCaches.inContacts(ownerId, userId),
        UserPreferences.shared(userId).preferences,
        actions.profileScreenCaches.letterSending(ownerId, userId),
      ].map((cache: Observable<unknown>) => whenIdle(cache)),
    prefetchPhoto,
    startChatIntent: actions.startChatIntent(),
    readLetterIntent: actions.readLetterIntent(),
  };
};
