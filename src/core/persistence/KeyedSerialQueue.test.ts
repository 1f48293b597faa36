/*
 * Drives the queue with work that ends only when the test says so. The mock's call count tells
 * whether work has begun, and a value on its Subject ends it. Everything runs synchronously, so
 * the order can be checked between two lines.
 */
import { Subject } from 'rxjs';

import { Single } from '../single';
import { KeyedSerialQueue } from './KeyedSerialQueue';

function pendingWork() {
  const done = new Subject<string>();
  const work = jest.fn(() => Single.fromStream(done));
  return { done, work };
}

describe('work queued per key', () => {
  test('runs one at a time per key, other keys do not wait', () => {
    const queue = new KeyedSerialQueue();
    const a1 = pendingWork();
    const a2 = pendingWork();
    const b = pendingWork();
    const seen: string[] = [];
    queue.enqueue('a', a1.work).subscribe((v) => seen.push(v));
    queue.enqueue('a', a2.work).subscribe((v) => seen.push(v));
    queue.enqueue('b', b.work).subscribe();
    // a2 waits for a1 because they share a key, while b begins at once under its own.
    expect([a1.work, a2.work, b.work].map((w) => w.mock.calls.length)).toEqual([1, 0, 1]);
    a1.done.next('first');
    expect(a2.work).toHaveBeenCalledTimes(1);
    a2.done.next('second');
    expect(seen).toEqual(['first', 'second']);
  });

  test('work left before its turn is skipped; begun work still holds the queue', () => {
    const queue = new KeyedSerialQueue();
    const running = pendingWork();
    const skipped = pendingWork();
    const last = pendingWork();
    // Subscribing begins the work, and leaving does not stop it, so the key stays taken until its
    // Subject emits.
    queue.enqueue('k', running.work).subscribe().unsubscribe();
    queue.enqueue('k', skipped.work).subscribe().unsubscribe();
    queue.enqueue('k', last.work).subscribe();
    expect(last.work).not.toHaveBeenCalled();
    // The turn passes through the skipped work, which is never called, straight on to the last.
    running.done.next('ended');
    expect(skipped.work).not.toHaveBeenCalled();
    expect(last.work).toHaveBeenCalledTimes(1);
  });

  test('work that throws fails its caller and passes the turn on', () => {
    const queue = new KeyedSerialQueue();
    const failure = jest.fn();
    queue
      .enqueue('k', () => {
        throw new Error('x');
      })
      .subscribe(undefined, failure);
    const next = pendingWork();
    queue.enqueue('k', next.work).subscribe();
    expect(failure).toHaveBeenCalled();
    expect(next.work).toHaveBeenCalled();
  });
});
