/*
 * Answers whether an attendee's tags include the mood tag, as a stream that changes with the tags.
 * Callers asking about the same attendee share one stream from the map, and the tags are followed
 * only while somebody subscribes.
 */
import { type Observable, defer, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CachedUserTags } from '@/profiles/tags/CachedUserTags';

const MOOD_TAG = 'experiments.dialogs.copilot.mood';

/** Whether suggestion moods apply with an attendee. */
export class SuggestsMoodAvailability {
  static shared = singleton((userId: string) => new SuggestsMoodAvailability(userId));

  readonly availabilityCache = new Map<string, Observable<boolean>>();

  constructor(
    readonly userId: string,
    private readonly tags: (attendeeId: string) => Observable<readonly string[]> = (attendeeId) =>
      CachedUserTags.shared(attendeeId).tags,
  ) {}

  available(attendeeId: string): Observable<boolean> {
    let stream = this.availabilityCache.get(attendeeId);
    if (stream === undefined) {
      stream = defer(() => this.tags(attendeeId)).pipe(
        map((tags) => tags.includes(MOOD_TAG)),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      // Entries stay as long as the instance does, but refCount releases the tag subscription of
      // one that nobody follows.
      this.availabilityCache.set(attendeeId, stream);
    }
    return stream;
  }
}
