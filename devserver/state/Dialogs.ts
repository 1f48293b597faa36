/** Delivered, or kept back until its sender pays for it. */
export const DELIVERED = 1;
export const UNPAID = 2;
export type MessageStatus = typeof DELIVERED | typeof UNPAID;

/** A chat message as the server keeps it; `timestamp` in milliseconds. */
export interface Message {
  readonly id: string;
  readonly tag: string;
  readonly sender: string;
  readonly recipient: string;
  readonly text: string;
  readonly timestamp: number;
  status: MessageStatus;
  read: boolean;
  seen?: string;
  readonly meta: Record<string, unknown>;
  readonly type?: unknown;
}

export interface MessageContent {
  readonly tag: string;
  readonly text: string;
  readonly reference?: string;
  readonly type?: unknown;
  /** Further keys of the message's meta, such as those of a letter message. */
  readonly meta?: Readonly<Record<string, unknown>>;
}

/** The two ids of a dialog in the order its resources name them: the numerically smaller first. */
export function pairOf(a: string, b: string): [string, string] {
  return Number(b) < Number(a) ? [b, a] : [a, b];
}

const seenBy = (viewer: string, message: Message) =>
  message.status === DELIVERED || message.sender === viewer;

/** Every dialog's messages, oldest first. */
export class Dialogs {
  private readonly dialogs = new Map<string, Message[]>();
  private lastId = 0;

  /**
   * Stores a message. A tag its sender used before in the dialog is a message sent again:
   * the stored one is given back, not `fresh`.
   */
  add(
    sender: string,
    recipient: string,
    content: MessageContent,
  ): { message: Message; fresh: boolean } {
    const messages = this.messagesOf(sender, recipient);
    const sent = messages.find(({ tag, sender: from }) => tag === content.tag && from === sender);
    if (sent) {
      return { message: sent, fresh: false };
    }
    const message: Message = {
      id: String(++this.lastId),
      tag: content.tag,
      sender,
      recipient,
      text: content.text,
      timestamp: Date.now(),
      status: DELIVERED,
      read: false,
      meta: {
        ...content.meta,
        ...(content.reference === undefined ? {} : { reference: content.reference }),
      },
      ...(content.type === undefined || content.type === null ? {} : { type: content.type }),
    };
    messages.push(message);
    return { message, fresh: true };
  }

  /**
   * `select` messages that `viewer` sees, newest first, after skipping the `omit` newest.
   * An unpaid message is its sender's alone.
   */
  page(viewer: string, attendee: string, select: number, omit: number): Message[] {
    return this.messagesOf(viewer, attendee)
      .filter((message) => seenBy(viewer, message))
      .reverse()
      .slice(omit, omit + select);
  }

  find(viewer: string, attendee: string, id: string): Message | undefined {
    return this.messagesOf(viewer, attendee).find(
      (message) => message.id === id && seenBy(viewer, message),
    );
  }

  /**
   * Whom `viewer` has messages with, those of the latest message first. Messages stored in the
   * same millisecond keep the order they were stored in: the later id is the newer one.
   */
  attendees(viewer: string): string[] {
    const latest = (messages: Message[]) => messages[messages.length - 1];
    return [...this.dialogs.entries()]
      .filter(([key, messages]) => messages.length > 0 && key.split(':').includes(viewer))
      .map(([key, messages]) => ({ key, last: latest(messages) }))
      .sort((a, b) => b.last.timestamp - a.last.timestamp || Number(b.last.id) - Number(a.last.id))
      .map(({ key }) => key.split(':').find((id) => id !== viewer) ?? viewer);
  }

  private messagesOf(a: string, b: string): Message[] {
    const key = pairOf(a, b).join(':');
    let messages = this.dialogs.get(key);
    if (!messages) {
      messages = [];
      this.dialogs.set(key, messages);
    }
    return messages;
  }
}
