export type FastBuyReason = 'chat' | 'call' | 'audio-call';

/** Who the one-tap purchase banner is shown for, why, and the package it promotes. */
export interface FastBuyOffer {
  readonly attendeeId: string;
  readonly reason: FastBuyReason;
  readonly sku?: string;
}
