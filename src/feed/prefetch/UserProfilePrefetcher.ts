import {
  EMPTY,
  type Observable,
  Subscription,
  catchError,
  first,
  forkJoin,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';

import { PhotoTransformation, userPhotoPath } from '@/api/media';
import { singleton } from '@/core/services/singleton';
import {
  UserMediaGalleryFilterItem,
  filterUserMediaGalleryByType,
} from '@/media/gallery/filterUserMediaGalleryByType';
import type { MediaItem } from '@/media/service/mediaItem';
import type { Profile } from '@/profiles/profile/profileRecord';
import { type ProfilePrefetchSources, appProfilePrefetchSources } from './profilePrefetchSources';

/** Gallery previews fetched ahead per user. */
export const PREFETCHED_GALLERY_PHOTOS = 4;

const GALLERY_ORDER = [
  UserMediaGalleryFilterItem.PublicPhotos,
  UserMediaGalleryFilterItem.PrivatePhotos,
];

const firstOrNothing = <T>(stream: Observable<T>, fallback: T): Observable<T> =>
  stream.pipe(
    first(),
    catchError(() => of(fallback)),
  );

/**
 * Loads ahead what a profile screen shows of a user, for the feed, chats and letters, so that
 * opening the profile needs no network. A prefetch can be stopped until it has a first result:
 * a failed profile load or the first photo fetched.
 */
export class UserProfilePrefetcher {
  static shared = singleton((ownerId: string) => new UserProfilePrefetcher(ownerId));

  private readonly running = new Map<string, Subscription>();
  /** Every prefetch of the running session, photos included; none before a start. */
  private session: Subscription | undefined;
  private made: ProfilePrefetchSources | undefined;

  constructor(
    readonly ownerId: string,
    private readonly makeSources: () => ProfilePrefetchSources = appProfilePrefetchSources,
  ) {}

  private get sources(): ProfilePrefetchSources {
    this.made ??= this.makeSources();
    return this.made;
  }

  start(subscription: Subscription): void {
    // What was read ahead for a session ends with it: a read after the logout would go out
    // without a token.
    const session = new Subscription(() => this.running.clear());
    this.session = session;
    subscription.add(session);
    subscription.add(
      this.sources.startChatIntent.subscribe(({ attendeeId }) =>
        this.prefetchUserProfile(attendeeId),
      ),
    );
    subscription.add(
      this.sources.readLetterIntent.subscribe(({ sender, recipient }) =>
        this.prefetchUserProfile(sender === this.ownerId ? recipient : sender),
      ),
    );
  }

  prefetchUserProfile(userId: string): void {
    const session = this.session;
    if (!session || session.closed) return;
    const entry = new Subscription();
    session.add(entry);
    this.running.set(userId, entry);
    // Only its own entry goes: a later prefetch of the same user may have replaced it.
    const settle = () => {
      if (this.running.get(userId) === entry) this.running.delete(userId);
    };
    entry.add(
      this.load(userId)
        .pipe(
          switchMap(([profile, media]) => (profile ? this.photos(userId, profile, media) : EMPTY)),
          catchError(() => EMPTY),
        )
        // The remaining photos go on after the first result, out of reach of a cancel.
        .subscribe({
          next: settle,
          complete: () => {
            settle();
            session.remove(entry);
          },
        }),
    );
  }

  cancelPrefetchUserProfile(userId: string): void {
    const entry = this.running.get(userId);
    if (!entry) return;
    this.running.delete(userId);
    entry.unsubscribe();
  }

  /** The profile when it loaded, and the media; every cache is filled on the way. */
  private load(userId: string): Observable<readonly [Profile | undefined, readonly MediaItem[]]> {
    const { preloadProfile, media, caches } = this.sources;
    return forkJoin([
      preloadProfile(userId)
        .asObservable()
        .pipe(
          map((result) => (result.isSuccessful ? result.value : undefined)),
          catchError(() => of(undefined)),
        ),
      firstOrNothing<readonly MediaItem[]>(media(userId), []),
      ...caches(this.ownerId, userId).map((cache) => firstOrNothing<unknown>(cache, undefined)),
    ]).pipe(map(([profile, items]) => [profile, items] as const));
  }

  /** Each photo fetch as it ends, failed or not; nothing when there is nothing to fetch. */
  private photos(userId: string, profile: Profile, media: readonly MediaItem[]): Observable<void> {
    const gallery = filterUserMediaGalleryByType(media, GALLERY_ORDER)
      .slice(0, PREFETCHED_GALLERY_PHOTOS)
      .map((item) => userPhotoPath(userId, item.basename, item.private));
    const fetches: Observable<void>[] = [];
    if (gallery.length > 0) {
      fetches.push(this.fetch(gallery, 'small-gallery-image-preview'));
    }
    if (profile.thumbnail) {
      fetches.push(
        this.fetch([userPhotoPath(userId, profile.thumbnail)], 'square-gallery-image-preview'),
      );
    }
    return fetches.length > 0 ? merge(...fetches) : of(undefined);
  }

  private fetch(paths: readonly string[], sizePattern: string): Observable<void> {
    return this.sources
      .prefetchPhoto(paths, { sizePattern, transformation: PhotoTransformation.DetectFace })
      .asObservable()
      .pipe(catchError(() => of(undefined)));
  }
}
