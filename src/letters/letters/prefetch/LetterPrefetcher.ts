/*
 * Loads a letter's pictures before the letter is opened. prefetchLetter waits for the next turn,
 * compares the letter with the record last handled under its id, and if they differ runs three
 * streams side by side: cover, attachments and sender's face. Each stream finds a uri or path
 * through the injected sources and passes it to prefetchUri or prefetchPhoto. Errors end only the
 * stream they occur in, and callers hear nothing of them. The map of handled records is the state
 * shared between calls, so the skipping works only among callers of the same instance.
 */
import {
  EMPTY,
  type Observable,
  catchError,
  first,
  from,
  merge,
  mergeMap,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { dialogVideoPath } from '@/api/media/dialogMediaPaths';
import { userPhotoPath } from '@/api/media/userMediaPaths';
import type { MediaSource } from '@/api/media/mediaSource';
import type { PhotoUriOptions } from '@/api/media/photoUri';
import { prefetchPhoto, prefetchUri } from '@/api/media/PhotoPrefetcher';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type {
  PaidResourceDescription,
  PaidResourceStatus,
} from '@/payments/paid-resources/paidResourceTypes';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { LetterAttachment } from '../Letter';
import { letterCoverSource } from '../views/letterCoverSource';
import {
  attachmentIsFree,
  attachmentPreviewPath,
  attachmentResourcePath,
  letterAttachmentListItemMediaOptions,
  letterHeaderUserThumbnailOptions,
} from '../views/letterMedia';

/** What the prefetcher reads of a letter record or of a letter message's content. */
export interface PrefetchedLetter {
  /**
   * Key under which the record is remembered; two letters with one id would replace each other.
   */
  readonly id: string;
  readonly cover?: string | null;
  readonly attachments?: readonly LetterAttachment[];
  /**
   * Sender and recipient both go into the media paths, and a sender equal to the prefetcher's user
   * marks an own letter.
   */
  readonly sender: string;
  readonly recipient: string;
}

/**
 * Everything the prefetcher asks of the rest of the app, replaceable through the constructor. Of
 * coverSource, status and thumbnail only the first value is used.
 */
export interface LetterPrefetchSources {
  readonly coverSource: (cover: string) => Observable<MediaSource | null>;
  readonly prefetchUri: (uri: string, authorize: boolean) => Single<void>;
  readonly prefetchPhoto: (path: string, options: PhotoUriOptions) => Single<void>;
  readonly status: (
    userId: string,
    resource: PaidResourceDescription,
  ) => Observable<PaidResourceStatus>;
  readonly thumbnail: (userId: string) => Observable<string | undefined>;
}

const appSources: LetterPrefetchSources = {
  coverSource: letterCoverSource,
  prefetchUri,
  prefetchPhoto,
  status: (userId, resource) => new PaidResource(userId, resource).status,
  thumbnail: (userId) =>
    UserProfile.shared(userId).profile.pipe(
      switchMap((result) => {
        // A failed profile result, or a thumbnail that is missing, empty or not a string, becomes
        // undefined, and no face is loaded.
        const thumbnail = result.isSuccessful ? result.value.thumbnail : undefined;
        return of(typeof thumbnail === 'string' && thumbnail ? thumbnail : undefined);
      }),
    ),
};

/** A video's or a recording's still frame. */
const stillFramePath = (attachment: LetterAttachment, sender: string, recipient: string) =>
  attachment.local
    ? undefined
    : dialogVideoPath(sender, recipient, attachment.basename, true, attachmentIsFree(attachment));

/**
 * Ends a stream silently on failure. Without it one error would end the merged work and stop the
 * other pictures. It also absorbs the error first() raises when a source completes without a
 * value.
 */
const quietly = <T>(work: Observable<T>) => work.pipe(catchError(() => EMPTY));

/**
 * Warms the image cache with what a letter's reading screen shows: its cover, the previews of
 * its attachments and the sender's face; each letter again only once its record changes.
 */
export class LetterPrefetcher {
  static shared = singleton((userId: string) => new LetterPrefetcher(userId), { kept: true });

  /**
   * The record last handled for each letter id; a changed record takes the place of the older one.
   */
  private readonly prefetched = new Map<string, PrefetchedLetter>();

  constructor(
    readonly userId: string,
    private readonly sources: LetterPrefetchSources = appSources,
  ) {}

  /** Returns at once; the work runs on the next turn of the event loop. */
  prefetchLetter(letter: PrefetchedLetter): void {
    timer(0)
      .pipe(
        switchMap(() => {
          // Compared inside the timer's callback, so of two equal letters handed over in the same
          // turn the second already finds the first. The comparison must go by content, since
          // prefetchedLetterOf builds a new object on each call.
          if (equal(this.prefetched.get(letter.id), letter)) return EMPTY;
          // Stored before the loads begin, so a repeat that arrives while they run is skipped. A
          // load that fails is likewise not tried again until the record changes.
          this.prefetched.set(letter.id, letter);
          return merge(this.cover(letter), this.attachments(letter), this.senderFace(letter));
        }),
      )
      .subscribe();
  }

  private cover({ cover }: PrefetchedLetter): Observable<unknown> {
    if (!cover) return EMPTY;
    // A null source means the cover may not be loaded. Otherwise only its uri is handed on, with
    // authorize set to true.
    return quietly(
      this.sources.coverSource(cover).pipe(
        first(),
        switchMap((source) => (source ? this.sources.prefetchUri(source.uri, true) : EMPTY)),
      ),
    );
  }

  private attachments(letter: PrefetchedLetter): Observable<unknown> {
    // A local attachment has no path on the server, and one without a basename has no file to name
    // in a path.
    const shown = (letter.attachments ?? []).filter(
      (attachment) => !attachment.local && !!attachment.basename,
    );
    // All attachments are worked on concurrently. Each has its own quietly, so a failed status
    // request costs that one picture and not the rest.
    return from(shown).pipe(
      mergeMap((attachment) =>
        quietly(
          this.pathOf(letter, attachment).pipe(
            switchMap((path) =>
              path
                ? this.sources.prefetchPhoto(
                    path,
                    letterAttachmentListItemMediaOptions(attachment.mediaType),
                  )
                : EMPTY,
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Chooses which picture of an attachment to load. For a.jpg sent by 42 to 7, user 7 gets
   * 7/42/a.jpg once it is bought and 7/42/preview/a.jpg before that; a video v.mp4 gives
   * 7/42/frame/v.mp4 whatever its status.
   */
  private pathOf(
    letter: PrefetchedLetter,
    attachment: LetterAttachment,
  ): Observable<string | undefined> {
    const { sender, recipient } = letter;
    const full = attachmentResourcePath(attachment, sender, recipient);
    if (attachment.mediaType === 'cheer') return of(full);
    if (attachment.mediaType !== 'photo') return of(stillFramePath(attachment, sender, recipient));
    const preview = attachmentPreviewPath(attachment, sender, recipient, true);
    // These cases need no purchase check: a free photo, an own one, or one without a path to ask
    // about. The last passes undefined on, and attachments() then loads nothing.
    if (attachmentIsFree(attachment) || sender === this.userId || full === undefined)
      return of(full);
    // Only 'available' leads to the full photo; any other first value, 'unknown' included, gives
    // the preview. A later change of status is not followed.
    return this.sources.status(this.userId, { type: 'image', path: full, ownerId: sender }).pipe(
      first(),
      switchMap((status) => of(status === 'available' ? full : preview)),
    );
  }

  /**
   * Runs for own letters too, where the sender is the user. The options carry the size, so they
   * have to be those of the letter's header for the loaded picture to be the one it shows.
   */
  private senderFace({ sender }: PrefetchedLetter): Observable<unknown> {
    return quietly(
      this.sources.thumbnail(sender).pipe(
        first(),
        switchMap((thumbnail) =>
          thumbnail
            ? this.sources.prefetchPhoto(
                userPhotoPath(sender, thumbnail),
                letterHeaderUserThumbnailOptions(),
              )
            : EMPTY,
        ),
      ),
    );
  }
}
