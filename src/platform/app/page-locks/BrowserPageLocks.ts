import type { PageLock, PageLocks } from './PageLocks';

/** What the browser's lock manager gives a page: the part of it used here. */
export interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

/**
 * The browser's Web Locks, shared by every tab of the origin. A lock is held while the promise
 * its callback returns is pending, and the browser releases it when its page ends in any way.
 */
export class BrowserPageLocks implements PageLocks {
  constructor(private readonly locks: LockManagerLike) {}

  tryHold(name: string): Promise<PageLock | null> {
    return new Promise((answer, fail) => {
      this.locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            answer(null);
            return undefined;
          }
          return new Promise<void>((release) => {
            let released = false;
            answer({
              release: () => {
                if (released) return;
                released = true;
                release();
              },
            });
          });
        })
        .catch(fail);
    });
  }

  async held(): Promise<ReadonlySet<string>> {
    const { held = [] } = await this.locks.query();
    return new Set(held.flatMap(({ name }) => (typeof name === 'string' ? [name] : [])));
  }
}
