import { EMPTY, catchError, defaultIfEmpty, first, mergeMap, of, switchMap, timer } from 'rxjs';

import { userPhotoPath } from '@/api/media/userMediaPaths';
import { PhotoTransformation } from '@/api/media/PhotoTransformation';
import { singleton } from '@/core/services/singleton';
import { type ChatPrefetchSources, appChatPrefetchSources } from './chatPrefetchSources';

const ignoreFailure = catchError(() => EMPTY);

const none: readonly (string | undefined)[] = [];

/**
 * Warms the caches of a chat before the user opens it: the dialog's first page, and the
 * attendee's interests and face, each attendee once for the life of the process.
 */
export class ChatPrefetcher {
  // A chat is prefetched once per attendee for the life of the process, across sign-outs.
  static shared = singleton((userId: string) => new ChatPrefetcher(userId), { kept: true });

  readonly prefetchedChatAttendeeIds = new Set<string>();

  constructor(
    readonly userId: string,
    private readonly sources: ChatPrefetchSources = appChatPrefetchSources,
  ) {}

  /** Returns at once; the work runs on the next turn of the event loop. */
  prefetchChat(attendeeId: string): void {
    timer(0)
      .pipe(
        switchMap(() => {
          if (this.prefetchedChatAttendeeIds.has(attendeeId)) return EMPTY;
          this.prefetchedChatAttendeeIds.add(attendeeId);
          return this.sources.loadDialog(this.userId, attendeeId).pipe(
            first(),
            defaultIfEmpty(none),
            catchError(() => of(none)),
          );
        }),
        mergeMap((senders) => {
          const written = senders.includes(this.userId);
          if (!written) this.sources.interests(attendeeId).pipe(ignoreFailure).subscribe();
          return this.prefetchFace(attendeeId, written);
        }),
        ignoreFailure,
      )
      .subscribe();
  }

  private prefetchFace(attendeeId: string, written: boolean) {
    return this.sources.profile(attendeeId).pipe(
      first(),
      switchMap((result) => {
        const thumbnail = result.isSuccessful ? result.value.thumbnail : undefined;
        if (!result.isSuccessful || typeof thumbnail !== 'string' || !thumbnail) return EMPTY;
        return this.sources.prefetchPhoto(userPhotoPath(result.value.id ?? attendeeId, thumbnail), {
          transformation: PhotoTransformation.DetectFace,
          sizePattern: written ? 'small-thumbnail' : 'medium-thumbnail',
        });
      }),
    );
  }
}
