interface SharedRead<C, T> {
  readonly callbacks: C[];
  /** Callers still holding the read: each joined caller's abort lets one go. */
  holds: number;
  transfer?: T;
}

/**
 * Identical reads in flight share one transfer: the first caller sends, later callers wait
 * for the same answer. The transfer is aborted only when every caller has let go of it.
 */
export class ReadSharing<C, T> {
  private readonly reads = new Map<string, SharedRead<C, T>>();

  /** Adds the callback to the key's read; `send` runs only for the first caller. */
  join(key: string, callback: C, send: () => T): T {
    const pending = this.reads.get(key);
    if (pending?.transfer !== undefined) {
      pending.callbacks.push(callback);
      pending.holds += 1;
      return pending.transfer;
    }
    const read: SharedRead<C, T> = { callbacks: [callback], holds: 1 };
    this.reads.set(key, read);
    const transfer = send();
    // The answer may already have been taken while sending; only a live read keeps its handle.
    if (this.reads.get(key) === read) {
      read.transfer = transfer;
    }
    return transfer;
  }

  /** Ends the key's read and returns its callbacks, in the order they joined. */
  take(key: string, transfer: T): C[] {
    const read = this.reads.get(key);
    if (!read || (read.transfer !== undefined && read.transfer !== transfer)) {
      return [];
    }
    this.reads.delete(key);
    return read.callbacks;
  }

  /** One caller lets go; true when the transfer should be aborted (nobody holds it any more). */
  release(key: string, transfer: T): boolean {
    const read = this.reads.get(key);
    if (read?.transfer !== transfer) {
      return true;
    }
    if (read.holds > 1) {
      read.holds -= 1;
      return false;
    }
    this.reads.delete(key);
    return true;
  }
}
