import {
  type Observable,
  asyncScheduler,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  subscribeOn,
  take,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { mapUserEventDtoToUserEvent } from './mapUserEventDtoToUserEvent';
import type { UserEvent, UserEventDto, UserEventType } from './UserEvent';
import { type UserEventSlot, UserEventsDataModel } from './UserEventsDataModel';

interface PreparedEvent {
  readonly dto: UserEventDto;
  readonly event: UserEvent;
}

const sameEntries = (a: UserEvent[], b: UserEvent[]) =>
  a.length === b.length && a.every((event, index) => event === b[index]);

/** One kind of the signed-in user's events, as records the features read. */
export class UserEvents {
  static shared = singleton((userId: string, type: UserEventType) => new UserEvents(userId, type));

  /** The kind's entries in the list's order; a late reader gets the last list at once. */
  readonly events: Observable<UserEvent[]>;

  /** The record last built for each attendee, with the entry it was built from. */
  private readonly preparedEvents = new Map<string, PreparedEvent>();
  private last: UserEvent[] | undefined;

  constructor(
    readonly userId: string,
    readonly type: UserEventType,
    private readonly model: UserEventsDataModel = UserEventsDataModel.shared(userId),
  ) {
    const live = model.data(type).pipe(
      map((slots) => this.prepare(slots)),
      tap((events) => {
        this.last = events;
      }),
      share(),
    );
    this.events = defer(() => {
      const last = this.last;
      return last === undefined ? live : concat(of(last), live.pipe(subscribeOn(asyncScheduler)));
    }).pipe(distinctUntilChanged(sameEntries));
  }

  /** Marks the attendee's entries seen in the cache only. */
  stale(attendeeId: string): Single<void> {
    return Single.defer(() => {
      this.model.stale(this.type, attendeeId);
      return Single.just();
    });
  }

  read(eventId: UserEvent['event-id']): Single<unknown> {
    return this.model.read(this.type, eventId);
  }

  /** Deletes the attendee's first entry; nothing to delete succeeds without a request. */
  delete(attendeeId: string): Single<unknown> {
    return Single.fromStream(this.model.data(this.type).pipe(take(1))).pipe(
      switchMapSingle((slots) => {
        const entry = slots.find((slot) => slot !== null && slot['user-id'] === attendeeId);
        return entry ? this.model.delete(this.type, entry['event-id']) : Single.just();
      }),
    );
  }

  private prepare(slots: readonly UserEventSlot[]): UserEvent[] {
    const events: UserEvent[] = [];
    for (const dto of slots) {
      if (dto === null) continue;
      const attendeeId = dto['user-id'];
      const prepared = this.preparedEvents.get(attendeeId);
      if (prepared?.dto === dto) {
        events.push(prepared.event);
        continue;
      }
      const event = mapUserEventDtoToUserEvent(dto);
      this.preparedEvents.set(attendeeId, { dto, event });
      events.push(event);
    }
    return events;
  }
}
