import type { PageLock, PageLocks } from './PageLocks';

/** The locks of an app that is one page: held in memory, in the order they were asked for. */
export class MemoryPageLocks implements PageLocks {
  private readonly holders = new Set<string>();
  private readonly queues = new Map<string, Promise<unknown>>();

  tryHold(name: string): Promise<PageLock | null> {
    if (this.holders.has(name) || this.queues.has(name)) return Promise.resolve(null);
    this.holders.add(name);
    let released = false;
    return Promise.resolve({
      release: () => {
        if (released) return;
        released = true;
        this.holders.delete(name);
      },
    });
  }

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.queues.get(name) ?? Promise.resolve();
    const done = before.then(work, work);
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(name, settled);
    void settled.then(() => {
      if (this.queues.get(name) === settled) this.queues.delete(name);
    });
    return done;
  }

  held(): Promise<ReadonlySet<string>> {
    return Promise.resolve(new Set([...this.holders, ...this.queues.keys()]));
  }
}
