/*
 * Adds up to four dated encounters to a dial: offerSent, offerReceived, answerSent and
 * answerReceived. The first comes from the bus when a request goes out, the other three from the
 * answer message that arrives in the inbox. The times are server times, and recordAt() moves each
 * of them to the phone's clock before it is recorded. Nothing is remembered between the two
 * messages; the attendee's id links them to the dial.
 */
import { type Observable, type Subscription, defer } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { EventsInbox } from '@/api/events/EventsInbox';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { ServerDate } from '@/api/time/ServerDate';
import { singleton } from '@/core/services/singleton';
import { type BusListening, listenOnBus } from '../zrcall/bus/listenOnBus';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { type DialActions, recordDial } from './DialAction';

export interface ZRCallConnectionTrackerSources {
  readonly bus: BusListening;
  readonly messages: Observable<unknown>;
  readonly actions: DialActions;
  readonly serverDate: Pick<ServerDate, 'now' | 'mapServerDateToLocal'>;
}

const appSources = (userId: string): ZRCallConnectionTrackerSources => ({
  bus: ZRCallBus.shared(),
  messages: defer(() => EventsInbox.shared(userId).events('event.dialogs.media.messages.added')),
  actions: Actions.shared(),
  serverDate: ServerDate.shared(),
});

/**
 * Strings, NaN and infinities give undefined, but 0 is a valid time, so callers must compare with
 * undefined and not test for truthiness.
 */
const timestamp = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Dates the signalling of each dial: the offer and the answer, as sent and as received. */
export class ZRCallConnectionTracker {
  static shared = singleton((userId: string) => new ZRCallConnectionTracker(appSources(userId)));

  constructor(private readonly sources: ZRCallConnectionTrackerSources) {}

  start(subscription: Subscription): void {
    const { bus, messages } = this.sources;
    listenOnBus(
      bus,
      subscription,
      'event.call.request.sent',
      (attendee: string, message: MediaMessage) => {
        const sent = timestamp(message?.network?.['send-timestamp']);
        // Other requests go over the same bus event; only one whose SDP is an offer and that has a
        // usable send time dates the offer.
        if (message?.network?.sdp?.type === 'offer' && sent !== undefined) {
          this.recordAt(attendee, 'offerSent', sent);
        }
      },
    );
    subscription.add(messages.subscribe((payload) => this.answer(payload as MediaMessage)));
  }

  private answer(message: MediaMessage): void {
    const attendee = userIdOfField(message?.['sender-id']);
    const network = message?.network;
    // An answer is told from an offer by its SDP type and by having neither in nor out set.
    if (attendee === undefined || message.in || message.out || network?.sdp?.type !== 'answer') {
      return;
    }
    // The answer reports when its sender last received a message, and that is taken as the arrival
    // of the offer.
    const received = timestamp(network['last-incoming-message-receive-timestamp']);
    if (received !== undefined) this.recordAt(attendee, 'offerReceived', received);
    const sent = timestamp(network['send-timestamp']);
    // A missing receive time does not stop the steps below, but a missing send time does: with a
    // receive time of 1000 and no send time, only offerReceived is recorded.
    if (sent === undefined) return;
    this.recordAt(attendee, 'answerSent', sent);
    // The arrival is read as server time, not from the phone, so that it passes through the same
    // conversion as the other three.
    this.sources.serverDate.now((serverNow) =>
      this.recordAt(attendee, 'answerReceived', serverNow),
    );
  }

  /** Records at a server time, moved to the phone's clock. */
  private recordAt(attendee: string, name: string, serverTime: number): void {
    // The encounter is dated by the converted time, not by the moment the callback runs.
    this.sources.serverDate.mapServerDateToLocal(serverTime, (local) =>
      recordDial(this.sources.actions, attendee, name, new Date(local)),
    );
  }
}
