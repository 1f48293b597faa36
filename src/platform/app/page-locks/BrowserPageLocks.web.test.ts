import { BrowserPageLocks, type LockManagerLike } from './BrowserPageLocks';
import { MemoryPageLocks } from './MemoryPageLocks';
import type { PageLocks } from './PageLocks';

/**
 * The origin's lock manager as the browser keeps it for its pages: a lock is held while its
 * callback's promise is pending, a request asked only if available is refused while another
 * holds it, and a page that ends lets go of all it holds.
 */
class OriginLocks {
  private readonly holders = new Map<string, string>();
  private readonly ending = new Map<string, (() => void)[]>();

  forPage(page: string): LockManagerLike {
    const request = <T>(
      name: string,
      options: { ifAvailable?: boolean },
      callback: (lock: unknown) => Promise<T> | T,
    ): Promise<T> => {
      if (options.ifAvailable !== true) throw new Error('only asked if available here');
      return this.request(page, name, callback);
    };
    return {
      request,
      query: async () => ({ held: [...this.holders.keys()].map((name) => ({ name })) }),
    } as LockManagerLike;
  }

  /** The page has gone, as by a crash: its locks go with it. */
  end(page: string): void {
    (this.ending.get(page) ?? []).forEach((release) => release());
    this.ending.delete(page);
  }

  private async request<T>(
    page: string,
    name: string,
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T> {
    if (this.holders.has(name)) return callback(null);
    this.holders.set(name, page);
    let ended: () => void = () => undefined;
    const pageEnds = new Promise<void>((resolve) => (ended = resolve));
    this.ending.set(page, [...(this.ending.get(page) ?? []), ended]);
    const held = Promise.resolve(callback({ name }));
    const outcome = await Promise.race([
      held.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
      pageEnds.then(() => null),
    ]);
    this.holders.delete(name);
    // A page that has gone hears no more.
    if (outcome === null) return new Promise<T>(() => undefined);
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
}

/** Until the promises settled so far have run on. */
const turns = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Two pages of one origin, and the end of the first. */
function pages(): [PageLocks, PageLocks, () => void] {
  const origin = new OriginLocks();
  return [
    new BrowserPageLocks(origin.forPage('first')),
    new BrowserPageLocks(origin.forPage('second')),
    () => origin.end('first'),
  ];
}

describe("the browser's locks of the pages of an origin", () => {
  test('a lock one page holds no other page takes, until it is released', async () => {
    const [first, second] = pages();
    const held = await first.tryHold('letter:1');
    expect(held).not.toBeNull();
    expect(await second.tryHold('letter:1')).toBeNull();
    expect(await second.tryHold('letter:2')).not.toBeNull();
    expect([...(await second.held())].sort()).toEqual(['letter:1', 'letter:2']);
    held?.release();
    await turns();
    expect(await second.tryHold('letter:1')).not.toBeNull();
  });

  test('a page that has gone, as by a crash, holds nothing', async () => {
    const [first, second, endFirst] = pages();
    await first.tryHold('letter:1');
    endFirst();
    await turns();
    expect([...(await second.held())]).toEqual([]);
    expect(await second.tryHold('letter:1')).not.toBeNull();
  });

  test('a release given twice lets go once', async () => {
    const [first, second] = pages();
    const held = await first.tryHold('letter:1');
    held?.release();
    held?.release();
    await turns();
    const again = await second.tryHold('letter:1');
    expect(again).not.toBeNull();
    expect(await first.tryHold('letter:1')).toBeNull();
  });
});

describe('the locks of an app that is one page', () => {
  test('a lock held is not taken twice, and is free again once let go', async () => {
    const locks = new MemoryPageLocks();
    const held = await locks.tryHold('letter:1');
    expect(await locks.tryHold('letter:1')).toBeNull();
    expect([...(await locks.held())]).toEqual(['letter:1']);
    held?.release();
    expect(await locks.tryHold('letter:1')).not.toBeNull();
  });
});
