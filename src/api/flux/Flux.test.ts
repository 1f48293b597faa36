import { Flux } from './Flux';
import { FluxStore } from './FluxStore';

class CounterStore extends FluxStore<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }

  increment(): void {
    this.setState({ count: this.getState().count + 1 });
  }
}

class CounterActions {
  constructor(private readonly store: CounterStore) {}

  increment(): void {
    this.store.increment();
  }
}

const Counter = { store: CounterStore, actions: CounterActions };

class LateStore extends FluxStore<number[]> {
  constructor() {
    super([]);
  }

  override isFilled(): boolean {
    return this.getState().length > 0;
  }

  push(value: number): void {
    this.setState([...this.getState(), value]);
  }
}

describe('flux models', () => {
  test('one model per pair and key', () => {
    const flux = new Flux();
    expect(flux.get(Counter)).toBe(flux.get(Counter));
    expect(flux.get(Counter, '7')).not.toBe(flux.get(Counter));
  });

  test('each subscription to the state gets its own copies', () => {
    const { store, actions } = new Flux().get(Counter);
    const first: object[] = [];
    const second: object[] = [];
    store.rxState().subscribe((state) => first.push(state));
    store.rxState().subscribe((state) => second.push(state));
    actions.increment();
    expect(first).toEqual([{ count: 0 }, { count: 1 }]);
    expect(first[1]).not.toBe(second[1]);
  });

  test('a store that is not filled gives nothing until its first change', () => {
    const store = new LateStore();
    const seen: number[][] = [];
    const subscription = store.rxState().subscribe((state) => seen.push(state));
    expect(seen).toEqual([]);
    store.push(1);
    subscription.unsubscribe();
    store.push(2);
    expect(seen).toEqual([[1]]);
  });
});
