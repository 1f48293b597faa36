/*
 * Checks the heap against a plain sort of random priorities, then with pushes and pops
 * interleaved.
 */
import { array, assert, integer, property } from 'fast-check';

import { MinHeap } from './MinHeap';

describe('the least-first heap', () => {
  test('gives its values back by priority, whatever the order they came in', () => {
    assert(
      property(array(integer({ min: -50, max: 50 }), { maxLength: 60 }), (priorities) => {
        const heap = new MinHeap<number>();
        // The value pushed is the index of its priority, so a popped value leads back to it. In
        // [4, 4] either index may come first, as ties have no promised order.
        priorities.forEach((priority, at) => heap.push(priority, at));
        const order: number[] = [];
        while (heap.size > 0) {
          const least = heap.peek();
          const at = heap.pop() as number;
          expect(priorities[at]).toBe(least);
          order.push(priorities[at]);
        }
        expect(order).toEqual([...priorities].sort((a, b) => a - b));
      }),
    );
  });

  test('pushes and takes in turns', () => {
    const heap = new MinHeap<string>();
    heap.push(5, 'e');
    heap.push(1, 'a');
    expect(heap.pop()).toBe('a');
    heap.push(3, 'c');
    heap.push(4, 'd');
    // The fourth pop meets an empty heap.
    expect([heap.pop(), heap.pop(), heap.pop(), heap.pop()]).toEqual(['c', 'd', 'e', undefined]);
    expect(heap.peek()).toBeUndefined();
  });
});
