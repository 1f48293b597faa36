/*
 * Checks the queue's ordering with pieces of work whose end the test controls: a shared log shows
 * when each one ran, and the returned promises show what each caller got. Work under one key must
 * wait for the piece before it, whatever its outcome, while work under another key goes ahead.
 */
import { KeyedQueue } from './KeyedQueue';

/** A piece of work that records when it starts and finishes only when told to. */
function gate(log: string[], name: string) {
  // The promise executor runs synchronously, so both are assigned before `gate` returns; the `!`
  // tells the type checker so.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const finished = new Promise<string>((resolve, reject) => {
    open = () => resolve(name);
    fail = reject;
  });
  const work = () => {
    log.push(`start ${name}`);
    return finished.finally(() => log.push(`end ${name}`));
  };
  return { work, open, fail };
}

type Gate = ReturnType<typeof gate>;

/**
 * `setImmediate` fires after the pending promise callbacks have drained, so whatever could start
 * without a gate has started by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('work for one key', () => {
  test('starts only after the work given before it has finished', async () => {
    const queue = new KeyedQueue();
    const log: string[] = [];
    const first = gate(log, 'first');
    const second = gate(log, 'second');
    const results = [queue.run('k', first.work), queue.run('k', second.work)];
    await settled();
    expect(log).toEqual(['start first']);
    // The second gate opens while its work has not yet been called, so an unchanged log shows that
    // the queue, not the gate, holds it back.
    second.open();
    await settled();
    expect(log).toEqual(['start first']);
    first.open();
    expect(await Promise.all(results)).toEqual(['first', 'second']);
    expect(log).toEqual(['start first', 'end first', 'start second', 'end second']);
  });

  test.each([
    ['fails', (piece: Gate) => piece.fail(new Error('no room')), 'no room'],
    ['succeeds', (piece: Gate) => piece.open(), 'first'],
  ])(
    'goes on to the next piece when one %s, and gives each caller its own outcome',
    async (_, end, expected) => {
      const queue = new KeyedQueue();
      const log: string[] = [];
      const first = gate(log, 'first');
      // Turning a rejection into its message at once keeps the failing case from leaving an
      // unhandled rejection while `next` is awaited.
      const outcome = queue.run('k', first.work).then(
        (value) => value,
        (error: Error) => error.message,
      );
      const next = queue.run('k', async () => 'next');
      end(first);
      expect(await next).toBe('next');
      expect(await outcome).toBe(expected);
    },
  );

  test('a piece that throws before returning a promise rejects only its own call', async () => {
    const queue = new KeyedQueue();
    const broken = queue.run('k', () => {
      throw new Error('at once');
    });
    await expect(broken).rejects.toThrow('at once');
    await expect(queue.run('k', async () => 'after')).resolves.toBe('after');
  });
});

test('work for another key does not wait', async () => {
  const queue = new KeyedQueue();
  const log: string[] = [];
  const held = gate(log, 'held');
  void queue.run('a', held.work);
  await expect(queue.run('b', async () => 'free')).resolves.toBe('free');
  expect(log).toEqual(['start held']);
  held.open();
});
