import { Observable } from 'rxjs';

type Handler<S> = (state: S) => void;

function copyOf<S>(state: S): S {
  if (Array.isArray(state)) return [...state] as S;
  return state !== null && typeof state === 'object' ? { ...state } : state;
}

/** State with synchronous change notifications. */
export class FluxStore<S> {
  private readonly handlers = new Set<Handler<S>>();

  constructor(private state: S) {}

  getState(): S {
    return this.state;
  }

  isFilled?(): boolean;

  /** Returns the function that stops listening. */
  listen(handler: Handler<S>): () => void {
    this.handlers.add(handler);
    return () => this.unlisten(handler);
  }

  unlisten(handler: Handler<S>): void {
    this.handlers.delete(handler);
  }

  /** The state at once (unless the store is not filled yet), then a copy at every change. */
  rxState(): Observable<S> {
    return new Observable<S>((subscriber) => {
      if (!this.isFilled || this.isFilled()) {
        subscriber.next(this.state);
      }
      return this.listen((state) => subscriber.next(copyOf(state)));
    });
  }

  protected setState(state: S): void {
    this.state = state;
    this.handlers.forEach((handler) => handler(state));
  }
}
