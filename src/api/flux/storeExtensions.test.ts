/*
 * Checks the state stream that `rxState` adds to flux stores: what a subscriber gets on
 * subscribing, what it gets at each change, and that leaving stops it. `ValueStore` opens up the
 * protected `setState`, and `record` collects what one subscription hears, in order.
 */
import { FluxStore } from './FluxStore';
import { installStoreExtensions } from './storeExtensions';

class ValueStore<S> extends FluxStore<S> {
  constructor(
    initial: S,
    private readonly filled?: () => boolean,
  ) {
    super(initial);
    // Set only when given, since a store without `isFilled` counts as filled.
    if (filled) this.isFilled = () => this.filled!();
  }

  set(state: S): void {
    this.setState(state);
  }
}

function record<S>(store: FluxStore<S>) {
  const seen: S[] = [];
  const subscription = store.rxState().subscribe((state) => seen.push(state));
  return { seen, subscription };
}

describe('rxState', () => {
  test('installing again keeps the one extension', () => {
    // Importing the module has already installed the extension, so this call is the second one.
    const before = FluxStore.prototype.rxState;
    installStoreExtensions();
    expect(FluxStore.prototype.rxState).toBe(before);
  });

  test.each([
    ['no fill test', undefined, [[1], [1, 2]]],
    ['a filled store', () => true, [[1], [1, 2]]],
    ['a store not filled yet', () => false, [[1, 2]]],
  ])('with %s: the state at once only when filled, then each change', (_name, filled, expected) => {
    const store = new ValueStore<number[]>([1], filled);
    const { seen } = record(store);
    store.set([1, 2]);
    expect(seen).toEqual(expected);
  });

  test.each([
    ['a list', [1, 2], true],
    ['a record', { a: 1 }, true],
    ['a text', 'plain', false],
    ['null', null, false],
  ])('each subscription gets its own copy of %s', (_name, state, copied) => {
    const store = new ValueStore<unknown>(undefined);
    const first = record(store);
    const second = record(store);
    store.set(state);
    // Index 0 holds the undefined state sent on subscribing; the change comes at index 1.
    const [a, b] = [first.seen[1], second.seen[1]];
    expect(a).toEqual(state);
    expect(b).toEqual(state);
    // Texts and null are passed on as they are, so both comparisons must hold only for the list
    // and the record.
    expect(a !== state && a !== b).toBe(copied);
  });

  test('leaving stops listening; the other subscription goes on', () => {
    const store = new ValueStore(0);
    const left = record(store);
    const stays = record(store);
    left.subscription.unsubscribe();
    store.set(1);
    expect(left.seen).toEqual([0]);
    expect(stays.seen).toEqual([0, 1]);
  });
});
