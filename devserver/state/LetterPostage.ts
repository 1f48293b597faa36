import type { EventHub } from '../events/EventHub';
import { Timers } from '../seed/Timers';
import { FEATURED_MEMBER_TAG } from '../seed/seedUsers';
import type { CreditAccounts } from './CreditAccounts';
import type { Profiles } from './Profiles';

/** What a letter to a featured member costs its sender, in credits. */
export const LETTER_PRICE = 10;

/** The server counts letter prices in hundredths of a credit. */
const SERVER_UNITS = 100;

/** From the post of a letter the sender cannot pay for to its refusal. */
const REFUSAL_DELAY = 1000;

/**
 * Charges letters to featured members. A letter its sender cannot pay for is taken like any
 * other and refused a moment later on the sender's events channel, as the server does.
 */
export class LetterPostage {
  private readonly timers = new Timers();

  constructor(
    private readonly profiles: Profiles,
    private readonly credits: CreditAccounts,
    private readonly hub: EventHub,
    private readonly refusalDelay = REFUSAL_DELAY,
  ) {}

  /** Whether the letter goes out: free, or paid now. */
  pay(sender: string, recipient: string, tag: string): boolean {
    if (!this.profiles.find(recipient)?.tags.includes(FEATURED_MEMBER_TAG)) return true;
    if (this.credits.balanceOf(sender) >= LETTER_PRICE) {
      this.credits.change(sender, -LETTER_PRICE);
      return true;
    }
    this.timers.schedule(this.refusalDelay, () =>
      this.hub.publish(sender, 'letter:rejected', {
        tag,
        'recipient-id': recipient,
        meta: { cost: LETTER_PRICE * SERVER_UNITS },
      }),
    );
    return false;
  }

  close(): void {
    this.timers.clear();
  }
}
