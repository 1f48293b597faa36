/*
 * Checks that the registry returns one model per pair of classes and key, builds its parts in
 * order and keeps their states apart. The last group tests the counter of pending work by itself.
 */
import { AsyncPolyfill } from './AsyncPolyfill';
import { Flux } from './Flux';
import { Counter } from '@test/flux/counterModels';

describe('the flux registry', () => {
  // Identity is compared, not content: asking twice must give the same object, and a missing key
  // is a key of its own.
  test.each([
    ['the same pair without a key', undefined, undefined, true],
    ['the same pair and key', '7', '7', true],
    ['no key and a key', undefined, '7', false],
    ['two keys', '1:2', '1:3', false],
  ])('%s', (_name, first, second, same) => {
    const flux = new Flux();
    expect(flux.get(Counter, first) === flux.get(Counter, second)).toBe(same);
  });

  test('the store and the actions are made with the key and the registry', () => {
    // Both constructors push to one array, so it also proves the order: the store is made first,
    // because the actions take it as their first argument.
    const made: unknown[][] = [];
    class KeyedStore {
      constructor(...args: unknown[]) {
        made.push(args);
      }
    }
    class KeyedActions {
      constructor(...args: unknown[]) {
        made.push(args);
      }
    }
    const flux = new Flux();
    const { store } = flux.get({ store: KeyedStore, actions: KeyedActions }, '1:2');
    expect(made).toEqual([
      ['1:2', flux],
      [store, '1:2', flux],
    ]);
  });

  // Key 'b' is first asked for after the increment and must still start from 0.
  test('the actions of a model change its own store only', () => {
    const flux = new Flux();
    flux.get(Counter, 'a').actions.increment();
    expect(flux.get(Counter, 'a').store.getState()).toEqual({ count: 1 });
    expect(flux.get(Counter, 'b').store.getState()).toEqual({ count: 0 });
  });

  // The listener is added before the emit and must receive the emitted value as its argument.
  test('the process registry carries the pending-work tracker and a bus of its own', () => {
    const flux = Flux.shared();
    expect(flux).toBe(Flux.shared());
    expect(flux.AP).toBe(AsyncPolyfill.shared());
    const heard = jest.fn();
    flux.bus.addListener('flux.changed', heard);
    flux.bus.emit('flux.changed', 1);
    expect(heard).toHaveBeenCalledWith(1);
  });
});

describe('the pending-work tracker', () => {
  // The third `done` finds the count at 0 and leaves it there; the repeated 0 is filtered out, so
  // the record ends with a single 0.
  test('counts pieces in progress and never below none', () => {
    const tracker = new AsyncPolyfill();
    const counts: number[] = [];
    tracker.pending.subscribe((count) => counts.push(count));
    tracker.wait();
    tracker.wait();
    tracker.done();
    tracker.done();
    tracker.done();
    expect(counts).toEqual([0, 1, 2, 1, 0]);
  });
});
