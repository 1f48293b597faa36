/*
 * Listens to incoming media messages and, for each one, samples the current call state to decide
 * whether the message is an offer competing with that call. start() joins the two streams and
 * offered() does the filtering and the logging. The tracker keeps no state between messages.
 */
import { type Observable, type Subscription, defer, take } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { singleton } from '@/core/services/singleton';
import { ZRCallApi } from '../zrcall/ZRCallApi';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callParty } from '../zrcall/models/callParty';
import { callStateOf } from '../zrcall/models/callStateOf';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { SecondZRCallEventsLog } from './SecondZRCallEventsLog';

export interface SecondZRCallTrackerSources {
  readonly callState: Observable<CallOperatorState>;
  readonly messages: Observable<unknown>;
  readonly sessionState: (attendee: string) => unknown;
  readonly log: Pick<SecondZRCallEventsLog, 'logSecondCall'>;
}

/**
 * The deferred sources are looked up at subscription; for the call state that happens anew for
 * each message.
 */
const appSources = (userId: string): SecondZRCallTrackerSources => ({
  callState: defer(() => callStateOf(userId)),
  messages: defer(() => EventsInbox.shared(userId).events('event.dialogs.media.messages.added')),
  sessionState: (attendee) => ZRCallApi.shared().getCallState(attendee),
  log: SecondZRCallEventsLog.shared(userId),
});

/** Reports a call offer from someone else while the user's call rings, connects or is on. */
export class SecondZRCallTracker {
  static shared = singleton((userId: string) => new SecondZRCallTracker(appSources(userId)));

  constructor(private readonly sources: SecondZRCallTrackerSources) {}

  start(subscription: Subscription): void {
    const { messages, callState } = this.sources;
    // take(1) pairs a message with a single state. Without it every message would leave a live
    // subscription behind and be judged again at each later change of the call.
    subscription.add(
      messages.subscribe((payload) =>
        callState.pipe(take(1)).subscribe((state) => this.offered(state, payload)),
      ),
    );
  }

  private offered(state: CallOperatorState, payload: unknown): void {
    const message = (payload ?? {}) as MediaMessage;
    const party = callParty(state);
    // No party means there is no call to compete with. A message also needs a truthy in or out to
    // count as an offer, so { 'sender-id': 'bob' } alone is dropped.
    if (party === undefined || !(message.in || message.out)) return;
    // A message from the current party belongs to the call in progress: during a call with 'ann',
    // one from 'ann' is skipped and one from 'bob' is logged.
    if (userIdOfField(message['sender-id']) === party) return;
    // The payload is logged whole, as received, and a missing session state becomes null so that
    // the field is present in the record.
    this.sources.log.logSecondCall({
      activeCallStatus: state.status,
      activeCallAttendee: party,
      activeCallState: this.sources.sessionState(party) ?? null,
      secondCallInvite: payload,
    });
  }
}
