interface Abortable {
  abort(): void;
}

/** One caller waiting for a shared read. */
interface Waiter<C> {
  readonly callback: C;
}

interface SharedRead<C, T> {
  readonly waiters: Waiter<C>[];
  transfer?: T;
  /** The transfer's own abort, from before the first caller's handle replaced it. */
  abort?: () => void;
}

/**
 * A handle on a shared transfer for one caller who joined it: it reads and drives the
 * transfer as the transfer itself would, except that its abort lets only this caller go.
 */
function joinerHandle<T extends object>(transfer: T, abort: () => void): T {
  return new Proxy(transfer, {
    get(target, property) {
      if (property === 'abort') {
        return abort;
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (target, property, value) => Reflect.set(target, property, value, target),
  });
}

/**
 * Identical reads in flight share one transfer: the first caller sends, later callers wait
 * for the same answer. Each caller gets its own handle, whose abort withdraws that caller's
 * callback only; the transfer is aborted once no caller waits for it any more.
 */
export class ReadSharing<C, T extends Abortable & object> {
  private readonly reads = new Map<string, SharedRead<C, T>>();

  /** Adds the callback to the key's read and returns this caller's handle; `send` runs only for the first caller. */
  join(key: string, callback: C, send: () => T): T {
    const waiter: Waiter<C> = { callback };
    const pending = this.reads.get(key);
    if (pending?.transfer !== undefined) {
      pending.waiters.push(waiter);
      return joinerHandle(pending.transfer, () => this.leave(key, pending, waiter));
    }
    const read: SharedRead<C, T> = { waiters: [waiter] };
    this.reads.set(key, read);
    const transfer = send();
    // The answer may already have been taken while sending; only a live read keeps its handle.
    if (this.reads.get(key) === read) {
      read.transfer = transfer;
      read.abort = transfer.abort.bind(transfer);
      transfer.abort = () => this.leave(key, read, waiter);
    }
    return transfer;
  }

  /** Ends the key's read and returns the callbacks still waiting, in the order they joined. */
  take(key: string, transfer: T): C[] {
    const read = this.reads.get(key);
    if (!read || (read.transfer !== undefined && read.transfer !== transfer)) {
      return [];
    }
    this.reads.delete(key);
    return read.waiters.splice(0).map((waiter) => waiter.callback);
  }

  /** Withdraws one caller; the last one to go aborts the transfer. After the answer, nothing. */
  private leave(key: string, read: SharedRead<C, T>, waiter: Waiter<C>): void {
    const at = read.waiters.indexOf(waiter);
    if (at < 0) {
      return;
    }
    read.waiters.splice(at, 1);
    if (read.waiters.length === 0) {
      this.reads.delete(key);
      read.abort?.();
    }
  }
}
