import { type Observable, filter, map, share, switchMap, take } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '../messages/DialogMessage';
import { devaluationFactor } from '../messages/devaluationFactor';
import { mapMessageDtoToMessage } from '../messages/view-model/mapMessageDtoToMessage';
import { readMessageRecord } from '../messages/realtime/realtimePayloads';

export type MessengerInbox = Pick<EventsInbox, 'events'>;

/** The user's real-time chat messages, sent and received, as screens show them. */
export class Messenger {
  static readonly eventType = 'message:message:v2';
  static shared = singleton((userId: string) => new Messenger(userId));

  /** Not replayed: a listener hears the messages that arrive while it listens. */
  readonly newMessage: Observable<DialogMessage>;

  constructor(
    readonly userId: string,
    inbox: MessengerInbox = EventsInbox.shared(userId),
    ratio: () => Observable<unknown> = () => Config.shared().currencyDevaluationRatio,
  ) {
    this.newMessage = inbox.events(Messenger.eventType).pipe(
      map((payload) => readMessageRecord(userId, payload)),
      filter((message) => message !== undefined),
      // A newer message supersedes one still waiting for the ratio.
      switchMap(({ record }) =>
        ratio().pipe(
          take(1),
          map((value) => mapMessageDtoToMessage(record, devaluationFactor(value))),
        ),
      ),
      share(),
    );
  }
}
