/*
 * Listens to the messenger and turns each message addressed to one user into two timed steps:
 * reading it with a typing notice, then ending the notice and replying. Both steps run through
 * shared timers, which closing cancels together with the subscription.
 */
import type { EventHub } from '../events/EventHub';
import type { Message } from '../state/Dialogs';
import type { Messenger } from '../state/Messenger';
import { Timers } from './Timers';

const REPLIES = [
  'Hi! Nice to hear from you.',
  'That sounds lovely. Tell me more?',
  'Ha, I did not expect that!',
  'I am just back from a walk by the river.',
  'What are you up to this weekend?',
];

export interface ResponderDelays {
  /** From a message to the responder reading it and starting to type. */
  readonly typing: number;
  /** From a message to the answer. */
  readonly answer: number;
}

/**
 * Milliseconds, both counted from the message: typing shows for 2500 - 800 = 1700 ms. `answer` has
 * to be the longer one, or typing would end before it starts.
 */
const DEFAULT_DELAYS: ResponderDelays = { typing: 800, answer: 2500 };

/** A seeded user who reads every message sent to it, types for a moment, and answers. */
export class ChatResponder {
  private readonly timers = new Timers();
  private answers = 0;
  private stop: (() => void) | undefined;

  constructor(
    private readonly messenger: Messenger,
    private readonly hub: EventHub,
    readonly userId: string,
    private readonly delays: ResponderDelays = DEFAULT_DELAYS,
  ) {}

  start(): void {
    this.stop = this.messenger.onMessage((message) => {
      // The sender check keeps a message the user sends to itself from setting off endless
      // replies.
      if (message.recipient === this.userId && message.sender !== this.userId) {
        this.timers.schedule(this.delays.typing, () => this.read(message));
        this.timers.schedule(this.delays.answer, () => this.answer(message));
      }
    });
  }

  close(): void {
    // Unsubscribes first, then drops what is pending; before `start` there is nothing to
    // unsubscribe.
    this.stop?.();
    this.timers.clear();
  }

  private read(message: Message): void {
    this.messenger.read(this.userId, message);
    this.typing(message.sender, 'started');
  }

  private answer(message: Message): void {
    this.typing(message.sender, 'ended');
    // Replies rotate over all dialogs together: with five texts, the sixth answer (5 % 5 = 0)
    // repeats the first.
    const text = REPLIES[this.answers % REPLIES.length];
    this.answers += 1;
    // The counter, already raised, keeps tags different for answers sent within the same
    // millisecond.
    this.messenger.send(this.userId, message.sender, { tag: `${Date.now()}${this.answers}`, text });
  }

  private typing(to: string, phase: 'started' | 'ended'): void {
    this.hub.publish(to, `ci:event.user.typing.${phase}`, { sender: this.userId });
  }
}
