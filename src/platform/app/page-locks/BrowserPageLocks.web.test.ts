import { BrowserPageLocks, type LockManagerLike } from './BrowserPageLocks';
import { MemoryPageLocks } from './MemoryPageLocks';
import type { PageLocks } from './PageLocks';

/**
 * The origin's lock manager as the browser keeps it for its pages: a lock is held while its
 * callback's promise is pending, requests wait their turn unless asked only if available, and a
 * page that ends lets go of all it holds.
 */
class OriginLocks {
  private readonly holders = new Map<string, string>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly ending = new Map<string, (() => void)[]>();

  forPage(page: string): LockManagerLike {
    const request = <T>(
      name: string,
      ...args:
        | [{ ifAvailable?: boolean }, (lock: unknown) => Promise<T> | T]
        | [(lock: unknown) => Promise<T> | T]
    ): Promise<T> => {
      const [options, callback] = args.length === 2 ? args : [{}, args[0]];
      return this.request(page, name, options.ifAvailable === true, callback);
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
    ifAvailable: boolean,
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T> {
    if (this.holders.has(name)) {
      if (ifAvailable) return callback(null);
      await new Promise<void>((turn) =>
        this.waiting.set(name, [...(this.waiting.get(name) ?? []), turn]),
      );
    }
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
    const [next, ...rest] = this.waiting.get(name) ?? [];
    this.waiting.set(name, rest);
    next?.();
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

  test('work under a lock waits for the work before it, of any page', async () => {
    const [first, second] = pages();
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    const one = first.run('letters', async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      order.push('first ends');
      return 1;
    });
    const two = second.run('letters', async () => {
      order.push('second');
      return 2;
    });
    await turns();
    expect(order).toEqual(['first starts']);
    finishFirst();
    expect(await Promise.all([one, two])).toEqual([1, 2]);
    expect(order).toEqual(['first starts', 'first ends', 'second']);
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
  test('a lock held is not taken twice; work under a lock runs in turn, a failure too', async () => {
    const locks = new MemoryPageLocks();
    const held = await locks.tryHold('letter:1');
    expect(await locks.tryHold('letter:1')).toBeNull();
    held?.release();
    expect(await locks.tryHold('letter:1')).not.toBeNull();
    const order: string[] = [];
    const failing = locks.run('letters', async () => {
      order.push('one');
      throw new Error('broken');
    });
    const after = locks.run('letters', async () => order.push('two'));
    await expect(failing).rejects.toThrow('broken');
    await after;
    expect(order).toEqual(['one', 'two']);
  });
});
