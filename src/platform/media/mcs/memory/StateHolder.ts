import type { SdkStatefulComponent } from '../McsSdk';

/** A state and its listeners, each told every new state in the order they came. */
export class StateHolder<S> {
  private readonly listeners = new Set<(state: S) => void>();

  constructor(private state: S) {}

  getState(): S {
    return this.state;
  }

  set(next: S): void {
    this.state = next;
    [...this.listeners].forEach((listener) => listener(next));
  }

  update(change: (state: S) => S): void {
    this.set(change(this.state));
  }

  /** The state as a component of the module offers it. */
  component(): SdkStatefulComponent<S> {
    return {
      getState: () => this.state,
      addStateListener: (listener) => this.listeners.add(listener),
      removeStateListener: (listener) => this.listeners.delete(listener),
    };
  }
}
