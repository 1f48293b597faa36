import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import type { Dialogs, Message, MessageContent } from './Dialogs';

type MessageListener = (message: Message) => void;

/** Sends and reads chat messages, and tells both sides of a dialog in real time. */
export class Messenger {
  private readonly listeners = new Set<MessageListener>();

  constructor(
    private readonly dialogs: Dialogs,
    private readonly hub: EventHub,
  ) {}

  /** The record goes to both sides, with its time in seconds as the real-time record has it. */
  send(sender: string, recipient: string, content: MessageContent): Message {
    const { message, fresh } = this.dialogs.add(sender, recipient, content);
    const record = { ...message, timestamp: Math.floor(message.timestamp / 1000) };
    new Set([recipient, sender]).forEach((userId) =>
      this.hub.publish(userId, 'message:message:v2', record),
    );
    if (fresh) {
      this.listeners.forEach((listener) => listener(message));
    }
    return message;
  }

  /** Only the recipient reads a message; its sender learns that the dialog was seen. */
  read(reader: string, message: Message): void {
    if (message.recipient !== reader) {
      throw new HttpError(403, 'forbidden', 'only the recipient reads a message');
    }
    if (message.read) {
      return;
    }
    message.read = true;
    message.seen = new Date(Date.now()).toISOString();
    this.hub.publish(message.sender, 'event.dialogs.messages.seen', {
      sender: message.sender,
      recipient: message.recipient,
    });
  }

  /** Calls `listener` with every new message; returns the function that stops it. */
  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
