import type { PageLock, PageLocks } from './PageLocks';

/** The locks of an app that is one page, held in memory. */
export class MemoryPageLocks implements PageLocks {
  private readonly holders = new Set<string>();

  tryHold(name: string): Promise<PageLock | null> {
    if (this.holders.has(name)) return Promise.resolve(null);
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

  held(): Promise<ReadonlySet<string>> {
    return Promise.resolve(new Set(this.holders));
  }
}
