/** One event as the client receives it in a socket frame or a poll answer. */
export interface Envelope {
  readonly label?: string;
  readonly type?: 'init' | 'sync.reset';
  readonly payload?: unknown;
  readonly sync?: number;
}

type Listener = (envelope: Envelope) => void;

interface UserLog {
  readonly events: Envelope[];
  /** The mark of the newest event no longer kept: a client behind it has missed events. */
  dropped: number;
  readonly listeners: Set<Listener>;
}

const KEPT = 500;

/**
 * Every user's real-time events, each with a sync mark that orders it. An event goes to the
 * user's open sockets at once and waits in the user's log for polls and reconnections.
 */
export class EventHub {
  private lastMark = 0;
  private readonly logs = new Map<string, UserLog>();

  publish(userId: string, label: string, payload: unknown): void {
    const log = this.logOf(userId);
    const envelope: Envelope = { label, payload, sync: ++this.lastMark };
    log.events.push(envelope);
    if (log.events.length > KEPT) {
      log.dropped = log.events.shift()?.sync ?? log.dropped;
    }
    log.listeners.forEach((listener) => listener(envelope));
  }

  /**
   * The events after `mark`. Without a mark the client starts now: an "init" carries the mark
   * to come back with. A mark this server never gave, or one behind what the log keeps, is
   * answered by "sync.reset", after which the client starts again without a mark.
   */
  since(userId: string, mark: string | undefined): Envelope[] {
    if (mark === undefined) {
      return [{ type: 'init', sync: this.lastMark }];
    }
    const log = this.logOf(userId);
    const after = /^\d{1,15}$/.test(mark) ? Number(mark) : NaN;
    if (!(after <= this.lastMark && after >= log.dropped)) {
      return [{ type: 'sync.reset' }];
    }
    return log.events.filter(({ sync }) => (sync ?? 0) > after);
  }

  /** Hands every later event of the user to `listener` until the returned function is called. */
  listen(userId: string, listener: Listener): () => void {
    const { listeners } = this.logOf(userId);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private logOf(userId: string): UserLog {
    let log = this.logs.get(userId);
    if (!log) {
      log = { events: [], dropped: 0, listeners: new Set() };
      this.logs.set(userId, log);
    }
    return log;
  }
}
