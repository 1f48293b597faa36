/** The server's mingle object as cached, with the fields the client wrote over it. */
export type MingleRecord = Readonly<Record<string, unknown>>;

export type MingleCompletionReason = 'consumers-found' | 'lifetime-reached' | 'canceled';

/** The user's mingle as published: `active`, `amount` and `consumers` always filled in. */
export interface MingleState extends MingleRecord {
  readonly active: boolean;
  /** How many more users the running mingle may reach; null when none was given. */
  readonly amount: number | null;
  /** The users the mingle reached, in the order they were found. */
  readonly consumers: readonly unknown[];
  /** When the mingle ends, as the server sends it. */
  readonly lifetime?: unknown;
  readonly completionReason?: MingleCompletionReason;
  /** The mingle's message texts, by key. */
  readonly texts?: unknown;
}

const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && value !== 0 ? value : null;

/**
 * The state published after `previous` for a cached value. While a mingle runs, a cached value
 * that lacks the amount or the consumers keeps those already shown.
 */
export function nextMingleState(
  previous: MingleState | undefined,
  cached: MingleRecord,
): MingleState {
  const active = cached.active === true;
  const stillRunning = previous?.active === true && active;
  return {
    ...cached,
    active,
    consumers: Array.isArray(cached.consumers)
      ? cached.consumers
      : stillRunning
        ? previous.consumers
        : [],
    amount: cached.amount === undefined && stillRunning ? previous.amount : amountOf(cached.amount),
  };
}
