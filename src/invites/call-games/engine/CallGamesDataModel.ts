import {
  type Observable,
  ReplaySubject,
  defer,
  filter,
  finalize,
  map,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time';
import type { GameMeta } from './CallGame';
import type { CallGameArguments } from './callGameCommands';
import {
  AVAILABILITY_CHECK_LABEL,
  AVAILABILITY_LABEL,
  GAME_EVENT_LABEL,
  received,
} from './callGameLabels';
import { gameMetasOf, senderOf } from './payloads';

/** An attendee whose phone has not answered by then has no games. */
export const AVAILABILITY_ANSWER_TIMEOUT = 10 * TimeInterval.second;

export interface CallGamesTransport {
  /** Posts to the recipient's events; the recipient's inbox gets it under "ci:" + label. */
  post(recipient: string, label: string, payload: unknown): Single<void>;
  /** The payloads received under a label, from the moment of subscription. */
  events(label: string): Observable<unknown>;
}

/** The client events of the user's inbox. */
export const inboxTransport = (inbox: () => EventsInbox): CallGamesTransport => ({
  post: (recipient, label, payload) =>
    Single.defer(() => inbox().sendClientEvent(label, payload, recipient)),
  events: (label) => defer(() => inbox().events(label)),
});

/** The messages of the call games between the two phones of a call. */
export class CallGamesDataModel {
  static shared = singleton(
    (userId: string) =>
      new CallGamesDataModel(
        userId,
        inboxTransport(() => EventsInbox.shared(userId)),
      ),
  );

  constructor(
    private readonly userId: string,
    private readonly transport: CallGamesTransport,
  ) {}

  /** The games the attendee's phone reports; none when it does not answer in time. */
  checkAvailability(attendeeId: string): Single<GameMeta[]> {
    return Single.fromStream(
      defer(() => {
        // Listening starts before the post: a fast relay may beat the acknowledgement.
        const answer = new ReplaySubject<GameMeta[]>(1);
        const listening = this.transport
          .events(received(AVAILABILITY_LABEL))
          .pipe(
            filter((payload) => senderOf(payload) === attendeeId),
            take(1),
            map(gameMetasOf),
          )
          .subscribe(answer);
        return this.transport
          .post(attendeeId, AVAILABILITY_CHECK_LABEL, { sender: this.userId })
          .asObservable()
          .pipe(
            switchMap(() =>
              race(answer, timer(AVAILABILITY_ANSWER_TIMEOUT).pipe(map((): GameMeta[] => []))),
            ),
            finalize(() => listening.unsubscribe()),
          );
      }),
    );
  }

  sendAvailability(recipientId: string, games: readonly GameMeta[]): Single<void> {
    return this.transport.post(recipientId, AVAILABILITY_LABEL, {
      sender: this.userId,
      availableGames: games.map(({ name, version }) => ({ name, version })),
    });
  }

  sendEvent(gameMeta: GameMeta, args: CallGameArguments): Single<void> {
    return this.transport.post(args.attendee, GAME_EVENT_LABEL, {
      game: gameMeta.name,
      version: gameMeta.version,
      sender: this.userId,
      arguments: args,
    });
  }

  /** The availability checks other phones send to this user. */
  availabilityChecks(): Observable<unknown> {
    return this.transport.events(received(AVAILABILITY_CHECK_LABEL));
  }

  /** Every received game message, as the other phone posted it. */
  gameEvents(): Observable<unknown> {
    return this.transport.events(received(GAME_EVENT_LABEL));
  }
}
