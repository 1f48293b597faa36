type Handler<S> = (state: S) => void;

/**
 * The store base of the flux models: a state with synchronous change notifications.
 * Its state stream, `rxState`, is added by `installStoreExtensions`.
 */
export class FluxStore<S> {
  private readonly handlers = new Set<Handler<S>>();

  constructor(private state: S) {}

  getState(): S {
    return this.state;
  }

  /** Stores that start out empty answer false until their first real state. */
  isFilled?(): boolean;

  /** Returns the function that stops listening. */
  listen(handler: Handler<S>): () => void {
    this.handlers.add(handler);
    return () => this.unlisten(handler);
  }

  unlisten(handler: Handler<S>): void {
    this.handlers.delete(handler);
  }

  /** A change that no listener hears of; readers see it on their next look. */
  protected replaceState(state: S): void {
    this.state = state;
  }

  protected setState(state: S): void {
    this.state = state;
    // A copy: a handler that starts listening during a change hears from the next one.
    [...this.handlers].forEach((handler) => handler(state));
  }
}
