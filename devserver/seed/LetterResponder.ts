import type { LetterRecord, Letters } from '../state/Letters';
import { Timers } from './Timers';

export interface LetterResponderDelays {
  /** From a letter to the responder reading it. */
  readonly reading: number;
  /** From a letter to the answer. */
  readonly answer: number;
}

const DEFAULT_DELAYS: LetterResponderDelays = { reading: 1500, answer: 4000 };

/** A seeded user who reads every letter written to it and writes back. */
export class LetterResponder {
  private readonly timers = new Timers();
  private stop: (() => void) | undefined;

  constructor(
    private readonly letters: Letters,
    readonly userId: string,
    private readonly delays: LetterResponderDelays = DEFAULT_DELAYS,
  ) {}

  start(): void {
    this.stop = this.letters.onLetter((letter) => {
      if (letter.recipient === this.userId && letter.sender !== this.userId) {
        this.timers.schedule(this.delays.reading, () => this.letters.read(this.userId, letter));
        this.timers.schedule(this.delays.answer, () => this.answer(letter));
      }
    });
  }

  close(): void {
    this.stop?.();
    this.timers.clear();
  }

  private answer(letter: LetterRecord): void {
    this.letters.write(this.userId, letter.sender, {
      tag: `${Date.now()}1000`,
      text: 'Thank you for your letter! It made my day.',
      subject: letter.subject === '' ? 'Hello' : `Re: ${letter.subject}`,
      cover: letter.cover,
      attachments: [],
    });
  }
}
