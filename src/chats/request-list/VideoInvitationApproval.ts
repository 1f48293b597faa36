/*
 * Narrows a list of video invitations to those whose sender has an approved video. Invitations
 * without a media reference drop out first; then each event id with no stored decision is looked
 * up in two steps, from user id to media-call id to profile. The lookups run side by side, and the
 * result is emitted once, when the last has answered, in the order the invitations came in. Firm
 * answers go into a map that later calls share, while provisional ones count for the current list
 * alone.
 */
import {
  type Observable,
  catchError,
  defaultIfEmpty,
  forkJoin,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import type { UserEvent } from '@/messaging/events/UserEvent';
import type { ChatRequestSources } from './chatRequestSources';

type EventId = UserEvent['event-id'];

type Answer = readonly [EventId, boolean];

const videoReference = (event: UserEvent) => event.payload.meta.reference;

/**
 * Lets through the video invitations whose senders have an approved video. An answer of the
 * media-call service holds for the life of the list; one given before its client was ready is
 * asked again with the next list.
 */
export class VideoInvitationApproval {
  private readonly decisions = new Map<EventId, boolean>();

  constructor(
    private readonly ownerId: string,
    private readonly sources: Pick<ChatRequestSources, 'mcsId' | 'mcsProfile'>,
  ) {}

  approved(invitations: readonly UserEvent[]): Observable<UserEvent[]> {
    const referenced = invitations.filter((event) => Boolean(videoReference(event)));
    const unknown = new Map<EventId, UserEvent>();
    referenced.forEach((event) => {
      if (!this.decisions.has(event['event-id'])) unknown.set(event['event-id'], event);
    });
    // forkJoin over an empty array completes without a value, so the caller would get no list at
    // all; of([]) keeps the result coming when each id is already decided.
    const answers: Observable<readonly Answer[]> =
      unknown.size === 0
        ? of([])
        : forkJoin([...unknown.values()].map((event) => this.check(event)));
    return answers.pipe(
      map((given) => {
        const now = new Map(given);
        return referenced.filter(
          (event) => (this.decisions.get(event['event-id']) ?? now.get(event['event-id'])) === true,
        );
      }),
    );
  }

  private check(event: UserEvent): Observable<Answer> {
    const eventId = event['event-id'];
    const notYet: Answer = [eventId, false];
    // forkJoin needs a value and a completion from each lookup: take(1) closes a profile stream
    // that stays open, defaultIfEmpty answers for one that ends silently, and catchError keeps one
    // failure from failing the whole list.
    return this.sources
      .mcsId(this.ownerId, event['user-id'])
      .asObservable()
      .pipe(
        switchMap((mcsId) => {
          if (!mcsId) return of(notYet);
          return this.sources.mcsProfile(mcsId).pipe(
            take(1),
            map((profile): Answer => {
              const approved = Boolean(profile?.videoApprovedUrl);
              this.decisions.set(eventId, approved);
              return [eventId, approved];
            }),
            defaultIfEmpty(notYet),
          );
        }),
        catchError(() => of(notYet)),
      );
  }
}
