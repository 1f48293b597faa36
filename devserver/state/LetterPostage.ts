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
  /** The refusals held back while a walk does what a person does in the moment before one. */
  private held: (() => void)[] | null = null;
  /** How many priced letters to come are refused whatever their sender holds. */
  private refusalsDue = 0;

  constructor(
    private readonly profiles: Profiles,
    private readonly credits: CreditAccounts,
    private readonly hub: EventHub,
    private readonly refusalDelay = REFUSAL_DELAY,
  ) {}

  /** Whether the letter goes out: free, or paid now. */
  pay(sender: string, recipient: string, tag: string): boolean {
    if (!this.profiles.find(recipient)?.tags.includes(FEATURED_MEMBER_TAG)) return true;
    if (this.refusalsDue > 0) this.refusalsDue -= 1;
    else if (this.credits.balanceOf(sender) >= LETTER_PRICE) {
      this.credits.change(sender, -LETTER_PRICE);
      return true;
    }
    const refuse = () =>
      this.hub.publish(sender, 'letter:rejected', {
        tag,
        'recipient-id': recipient,
        meta: { cost: LETTER_PRICE * SERVER_UNITS },
      });
    if (this.held) this.held.push(refuse);
    else this.timers.schedule(this.refusalDelay, refuse);
    return false;
  }

  /**
   * Refuses the next `count` priced letters even when their sender can pay, as the server does
   * when credits bought land late or another letter spent them: a letter bought and resent is
   * refused again.
   */
  refuseNext(count: number): void {
    this.refusalsDue = count;
  }

  /** Holds every refusal to come until `releaseRefusals`. */
  holdRefusals(): void {
    this.held ??= [];
  }

  /** Sends the refusals held, in order, and holds no more. */
  releaseRefusals(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((refuse) => refuse());
  }

  /** How many refusals are held. */
  get heldRefusals(): number {
    return this.held?.length ?? 0;
  }

  close(): void {
    this.timers.clear();
  }
}
