/*
 * Turns inbox events into one boolean stream per attendee, telling whether that attendee is
 * typing. The first request for an attendee builds the stream from three event labels and stores
 * it; later requests get the same one. Listening to the inbox starts with the first subscription
 * and does not stop when subscribers leave.
 */
import {
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  merge,
  shareReplay,
  startWith,
} from 'rxjs';

import { CLIENT_EVENT_PREFIX } from '@/api/events/clientEventLabel';
import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import { sameUser } from '../messages/sameUser';

export const TYPING_STARTED = `${CLIENT_EVENT_PREFIX}event.user.typing.started`;
export const TYPING_ENDED = `${CLIENT_EVENT_PREFIX}event.user.typing.ended`;
const MESSAGE = 'message:message:v2';

export type TypingInbox = Pick<EventsInbox, 'events'>;

/**
 * Payloads are untyped, so anything but an object gives undefined here instead of throwing.
 */
const senderOf = (payload: unknown) =>
  typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>).sender
    : undefined;

/**
 * Whether an attendee is typing. No timer turns it off: only the attendee's "ended" event or a
 * message from the attendee does.
 */
export class IncomingTypingIndication {
  static shared = singleton((userId: string) => new IncomingTypingIndication(userId));

  /**
   * Entries are not removed, so a stream lives as long as this instance.
   */
  private readonly streams = new Map<string, Observable<boolean>>();

  constructor(
    readonly userId: string,
    private readonly inbox: () => TypingInbox = () => EventsInbox.shared(userId),
  ) {}

  /** One stream per attendee; once subscribed it keeps listening and its latest value. */
  visible(attendeeId: string): Observable<boolean> {
    let stream = this.streams.get(attendeeId);
    if (!stream) {
      stream = this.indication(attendeeId);
      this.streams.set(attendeeId, stream);
    }
    return stream;
  }

  private indication(attendeeId: string): Observable<boolean> {
    const from = (label: string, typing: boolean) =>
      this.inbox()
        .events(label)
        .pipe(
          filter((payload) => sameUser(senderOf(payload), attendeeId)),
          map(() => typing),
        );
    // startWith must come before distinctUntilChanged: the initial false then absorbs an "ended"
    // or a message that arrives first. With refCount false the source stays subscribed at zero
    // subscribers, so the replayed value does not go stale.
    return merge(from(TYPING_STARTED, true), from(TYPING_ENDED, false), from(MESSAGE, false)).pipe(
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
