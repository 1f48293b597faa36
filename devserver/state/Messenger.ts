import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import type { CreditAccounts } from './CreditAccounts';
import { DELIVERED, type Dialogs, type Message, type MessageContent, UNPAID } from './Dialogs';

type MessageListener = (message: Message) => void;

/** Sends and reads chat messages, and tells both sides of a dialog in real time. */
export class Messenger {
  private readonly listeners = new Set<MessageListener>();
  private readonly prices = new Map<string, number>();

  constructor(
    private readonly dialogs: Dialogs,
    private readonly hub: EventHub,
    private readonly credits: CreditAccounts,
  ) {}

  /** From now on each message of `sender` costs `credits`; 0 makes them free again. */
  priceMessagesOf(sender: string, credits: number): void {
    this.prices.set(sender, credits);
  }

  /**
   * The record goes to both sides, with its time in seconds as the real-time record has it.
   * A message its sender cannot pay for stays unpaid and is told to the sender only; sent again
   * under its tag, it is charged again and, once paid, delivered. Sent again once delivered, it
   * is the same message: nothing changes and the attendee is not told again.
   */
  send(sender: string, recipient: string, content: MessageContent): Message {
    const { message, fresh } = this.dialogs.add(sender, recipient, content);
    const delivering = (fresh || message.status === UNPAID) && this.charge(sender);
    if (fresh || delivering) {
      message.status = delivering ? DELIVERED : UNPAID;
    }
    const record = { ...message, timestamp: Math.floor(message.timestamp / 1000) };
    // The attendee hears of a message once; its sender each time, for a send whose answer was lost.
    const told = delivering ? [recipient, sender] : [sender];
    new Set(told).forEach((userId) => this.hub.publish(userId, 'message:message:v2', record));
    if (delivering) {
      this.listeners.forEach((listener) => listener(message));
    }
    return message;
  }

  private charge(sender: string): boolean {
    const price = this.prices.get(sender) ?? 0;
    if (price <= 0) return true;
    if (this.credits.balanceOf(sender) < price) return false;
    this.credits.change(sender, -price);
    return true;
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
