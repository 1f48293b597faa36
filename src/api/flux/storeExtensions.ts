import { Observable } from 'rxjs';

import { FluxStore } from './FluxStore';

declare module './FluxStore' {
  interface FluxStore<S> {
    /** The state at once (unless the store is not filled yet), then a copy at every change. */
    rxState(): Observable<S>;
  }
}

function copyOf<S>(state: S): S {
  if (Array.isArray(state)) return [...state] as S;
  return state !== null && typeof state === 'object' ? { ...state } : state;
}

function rxState<S>(this: FluxStore<S>): Observable<S> {
  return new Observable<S>((subscriber) => {
    if (!this.isFilled || this.isFilled()) {
      subscriber.next(this.getState());
    }
    return this.listen((state) => subscriber.next(copyOf(state)));
  });
}

/** Gives every flux store its state stream; the entry calls it before any store exists. */
export function installStoreExtensions(): void {
  const prototype = FluxStore.prototype as FluxStore<unknown>;
  if (typeof prototype.rxState !== 'function') {
    prototype.rxState = rxState;
  }
}

installStoreExtensions();
