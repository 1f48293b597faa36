/*
 * Plays a user's mingle out on timers: starting stores an inactive record, a first timer activates
 * it, and a second adds the one consumer and ends it. Records and timers sit in two maps by user
 * id, and a record outlives its timers, so a finished mingle can still be read. Wherever an event
 * is published, the record has been replaced first, so whoever reads on hearing it finds the new
 * state.
 */
import type { EventHub } from '../events/EventHub';
import { Timers } from '../seed/Timers';

export interface MingleDelays {
  /** From the start to the server's approval. */
  readonly approval: number;
  /** From the approval to the one consumer found. */
  readonly found: number;
}

const DEFAULT_DELAYS: MingleDelays = { approval: 300, found: 2500 };
const LIFETIME_MS = 10 * 60 * 1000;
const PRODUCT = 'invitation';
const ADDED = 'event.dialogs.automation.productions.added';
const FOUND = 'event.dialogs.automation.productions.found';
const REMOVED = 'event.dialogs.automation.productions.removed';

interface MingleRecord {
  active: boolean;
  amount?: number;
  lifetime?: string;
  consumers: string[];
  texts?: unknown;
}

/**
 * Users' mingles: a started one is approved after a moment, reaches one seeded consumer
 * and ends there; stopping it ends it at once.
 */
export class Mingles {
  private readonly records = new Map<string, MingleRecord>();
  private readonly timers = new Map<string, Timers>();

  constructor(
    private readonly hub: EventHub,
    private readonly consumerId: string,
    private readonly delays: MingleDelays = DEFAULT_DELAYS,
  ) {}

  /** The user's mingle, the consumers newest first as the server lists them. */
  read(userId: string): Readonly<Record<string, unknown>> {
    // A user who never started one reads as inactive with no consumers. The list is copied before
    // `reverse`, which works in place and would otherwise reorder the stored one.
    const record = this.records.get(userId) ?? { active: false, consumers: [] };
    return { ...record, consumers: [...record.consumers].reverse() };
  }

  start(userId: string, texts: unknown): void {
    // Timers of an earlier run go first; left running, its approval would overwrite the record
    // stored here.
    this.stopTimers(userId);
    this.records.set(userId, { active: false, consumers: [], texts });
    const timers = new Timers();
    this.timers.set(userId, timers);
    timers.schedule(this.delays.approval, () => {
      const lifetime = new Date(Date.now() + LIFETIME_MS).toISOString();
      this.records.set(userId, { active: true, amount: 1, lifetime, consumers: [], texts });
      this.publish(userId, ADDED, { approval: 'approved', amount: 1, lifetime });
      // Counted from the approval: with the default delays the consumer comes 300 + 2500 = 2800 ms
      // after the start.
      timers.schedule(this.delays.found, () => this.found(userId));
    });
  }

  stop(userId: string): void {
    this.stopTimers(userId);
    const record = this.records.get(userId);
    // Before approval the record is still inactive, so stopping then only cancels the timers and
    // publishes no removal.
    if (record?.active) {
      this.records.set(userId, { ...record, active: false });
      this.publish(userId, REMOVED, {});
    }
  }

  close(): void {
    [...this.timers.keys()].forEach((userId) => this.stopTimers(userId));
  }

  private found(userId: string): void {
    const record = this.records.get(userId);
    if (!record?.active) return;
    this.records.set(userId, {
      ...record,
      active: false,
      amount: 0,
      consumers: [...record.consumers, this.consumerId],
    });
    // The find is told before the removal, both after the record already lists the consumer and is
    // inactive.
    this.publish(userId, FOUND, { 'consumer-id': this.consumerId });
    this.publish(userId, REMOVED, {});
    this.stopTimers(userId);
  }

  private publish(userId: string, label: string, fields: Record<string, unknown>): void {
    this.hub.publish(userId, label, { 'user-id': userId, product: PRODUCT, ...fields });
  }

  private stopTimers(userId: string): void {
    this.timers.get(userId)?.clear();
    this.timers.delete(userId);
  }
}
