import { type Observable, type Subscription, merge } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { networkReturns } from '@/api/events/networkReturns';
import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import { getId, parseId } from '../dialogId';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessageType } from '../MessageType';
import { MessagesModel } from '../raw-model/MessagesModel';
import { tagKey } from '../raw-model/mergeMessages';
import { UnsentMessagesStore } from './UnsentMessagesStore';

const isFinal = ({ status }: MessageDto) =>
  status === DELIVERY_STATUS.DELIVERED || status === DELIVERY_STATUS.UNPAID;

/** A chat message of the user's that could not be sent; letters go out through their outbox. */
const unsent = (record: MessageDto, userId: string) =>
  record.status === DELIVERY_STATUS.FAILED &&
  record.sender === userId &&
  record.meta?.letter === undefined;

/**
 * A plain text goes out again by itself. One the server refused, and one that may cost (a
 * cheer, a sticker, a file, a predefined message), go out again only when the user asks: a
 * send whose answer was lost may have been charged, and the user may have sent it anew.
 */
const goesByItself = (record: MessageDto) =>
  record.meta?.refused !== true &&
  record.meta?.reference === undefined &&
  record.meta?.localSource === undefined &&
  record.messageType === undefined &&
  record.type !== MessageType.Sticker;

/**
 * Sends the user's unsent chat messages again, each under its own tag: one on a tap, and the
 * plain texts the server did not refuse when the events socket opens again or the network
 * comes back. The messages kept on the phone by an earlier run come back into their dialogs,
 * after the dialog's newest page so that the dialog shows what the server holds, and their
 * plain texts go out again too.
 */
export class UnsentMessagesResender {
  static shared = singleton((userId: string) => new UnsentMessagesResender(userId));

  /** Kept messages of an earlier run not yet back in their dialogs. */
  private restored: MessageDto[] = [];
  /** The tags on their way again: a second trigger leaves them alone. */
  private readonly resending = new Set<string>();
  /** The attendees whose dialogs' newest pages are being read for the kept messages. */
  private readonly reading = new Set<string>();

  constructor(
    readonly userId: string,
    private readonly connectionBack: Observable<unknown> = merge(
      EventsInbox.shared(userId).socketsOpened,
      networkReturns(),
    ),
    private readonly outbox: UnsentMessagesStore = UnsentMessagesStore.shared(userId),
    private readonly flux: Flux = Flux.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.outbox.load().subscribe(
        (records) => {
          const known = new Set(this.restored.map(({ tag }) => tagKey(tag)));
          this.restored.push(...records.filter(({ tag }) => !known.has(tagKey(tag))));
          this.resendAll();
        },
        () => undefined,
      ),
    );
    subscription.add(this.connectionBack.safeSubscribe(() => this.resendAll()));
  }

  /** The message of the tag in the dialog with the attendee, when it could not be sent. */
  resend(attendeeId: string, tag: MessageDto['tag']): void {
    const key = tagKey(tag);
    const { store, actions } = this.model(attendeeId);
    const record = store.messageOf(tag);
    if (!record || !unsent(record, this.userId) || this.resending.has(key)) return;
    this.resending.add(key);
    actions.resend(tag, () => this.resending.delete(key));
  }

  /** Every unsent message of the dialogs of this run, after those kept from an earlier one. */
  resendAll(): void {
    this.bringBackRestored();
    this.flux
      .keys(MessagesModel)
      .filter((dialogId) => parseId(dialogId).identity === this.userId)
      .forEach((dialogId) => {
        const { attendee } = parseId(dialogId);
        this.model(attendee)
          .store.getState()
          .messages.filter((message) => unsent(message, this.userId) && goesByItself(message))
          .reverse()
          .forEach((message) => this.resend(attendee, message.tag));
      });
  }

  /**
   * Each dialog's kept messages join it once its newest page is in, so that opening the chat
   * shows the server's messages too; a dialog whose page cannot be read keeps them for later.
   */
  private bringBackRestored(): void {
    const attendees = new Set(this.restored.map(({ recipient }) => recipient ?? ''));
    attendees.forEach((attendee) => {
      if (attendee === '' || this.reading.has(attendee)) return;
      const { store, actions } = this.model(attendee);
      if (store.getState().messagesLoaded) {
        this.rejoin(attendee);
        return;
      }
      this.reading.add(attendee);
      actions.get(30, 0, () => {
        this.reading.delete(attendee);
        // A short page counts as read: it is in, as the start of the history.
        if (store.getState().messagesLoaded) {
          this.rejoin(attendee);
          this.resendAll();
        }
      });
    });
  }

  private rejoin(attendee: string): void {
    const records = this.restored.filter(({ recipient }) => recipient === attendee);
    this.restored = this.restored.filter(({ recipient }) => recipient !== attendee);
    if (records.length === 0) return;
    const { store, actions } = this.model(attendee);
    actions.patch(records.map((record) => ({ ...record, status: DELIVERY_STATUS.FAILED })));
    // A message whose send reached the server before its answer was lost is there already.
    records.forEach(({ tag }) => {
      const stored = store.messageOf(tag);
      if (stored && isFinal(stored)) this.outbox.forget(tag);
    });
  }

  private model(attendee: string) {
    return this.flux.get(MessagesModel, getId(this.userId, attendee));
  }
}
