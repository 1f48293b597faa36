import { FluxStore } from '../../src/api/flux/FluxStore';

export class CounterStore extends FluxStore<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }

  add(amount: number): void {
    this.setState({ count: this.getState().count + amount });
  }
}

export class CounterActions {
  constructor(private readonly store: CounterStore) {}

  increment(): void {
    this.store.add(1);
  }
}

/** A pair whose store holds a count, changed by its `increment` action. */
export const Counter = { store: CounterStore, actions: CounterActions };
