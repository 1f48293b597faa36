/*
 * Each of three inbox event streams passes through a reader that checks the payload and finds the
 * attendee, and what it accepts is written to the MessagesModel of that dialog. A payload the
 * reader turns down comes back undefined and changes nothing. No messages are held here: they live
 * in the models, which Flux hands out by dialog id. Nothing runs until start is called.
 */
import type { Subscription } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import { getId } from '../dialogId';
import { MessagesModel } from '../raw-model/MessagesModel';
import { readMessageRecord, readReactionAdded, readSeen } from './realtimePayloads';
import { UnsentMessagesResender } from './UnsentMessagesResender';

/**
 * Writes the server's real-time messages, readings and reactions into the user's dialogs, and
 * sends the user's unsent messages again as the connection comes back.
 */
export class MessagesProvider {
  static shared = singleton((userId: string) => new MessagesProvider(userId));

  constructor(
    readonly userId: string,
    private readonly inbox: EventsInbox = EventsInbox.shared(userId),
    private readonly flux: Flux = Flux.shared(),
    private readonly unsent: Pick<UnsentMessagesResender, 'start'> = UnsentMessagesResender.shared(
      userId,
    ),
  ) {}

  /**
   * All that is started hangs on the given subscription, and unsubscribing it ends the listening.
   * A second call would listen twice.
   */
  start(subscription: Subscription): void {
    this.unsent.start(subscription);
    subscription.add(
      this.inbox.events('message:message:v2').subscribe((payload) => this.messageArrived(payload)),
    );
    subscription.add(
      this.inbox.events('event.dialogs.messages.seen').subscribe((payload) => this.seen(payload)),
    );
    subscription.add(
      this.inbox.events('message.reaction..added').subscribe((payload) => this.reacted(payload)),
    );
  }

  private model(attendee: string) {
    return this.flux.get(MessagesModel, getId(this.userId, attendee));
  }

  private messageArrived(payload: unknown): void {
    const message = readMessageRecord(this.userId, payload);
    if (message) this.model(message.attendee).actions.patch(message.record);
  }

  /** Every message of the dialog not read yet, in both directions. */
  private seen(payload: unknown): void {
    const attendee = readSeen(this.userId, payload);
    if (attendee === undefined) return;
    const { store, actions } = this.model(attendee);
    // The unread messages are picked from one snapshot before the first is marked. Despite its
    // name, setReadForOutgoing is called for incoming messages too.
    store
      .getState()
      .messages.filter((message) => message.read !== true)
      .forEach((message) => actions.setReadForOutgoing(message.tag));
  }

  private reacted(payload: unknown): void {
    const reaction = readReactionAdded(this.userId, payload);
    if (!reaction) return;
    const { store, actions } = this.model(reaction.attendee);
    // The event names the message by id while the model's action takes a tag, hence the lookup.
    // The comparison is strict: 12 does not find '12', and an id not in the dialog changes
    // nothing.
    const message = store.getState().messages.find(({ id }) => id === reaction.messageId);
    if (message) {
      actions.setMessageReaction({ messageTag: message.tag, reactionName: reaction.reactionName });
    }
  }
}
