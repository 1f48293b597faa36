import { Observable, type Subscription } from 'rxjs';

import { Single } from './Single';

declare module 'rxjs' {
  interface Observable<T> {
    /** A Single of the first value; the stream is left at that value. */
    toSingle(): Single<T>;
    /** Subscribes for background work whose failures are of no interest. */
    safeSubscribe(onValue?: (value: T) => void): Subscription;
  }
}

const noop = () => undefined;

/** Gives every stream `toSingle` and `safeSubscribe`; runs before any service exists. */
export function installStreamExtensions(): void {
  const prototype = Observable.prototype as Observable<unknown>;
  if (typeof prototype.toSingle === 'function') {
    return;
  }
  prototype.toSingle = function toSingle<T>(this: Observable<T>) {
    return Single.fromStream(this);
  };
  prototype.safeSubscribe = function safeSubscribe<T>(
    this: Observable<T>,
    onValue?: (value: T) => void,
  ) {
    return this.subscribe({ next: onValue, error: noop });
  };
}

installStreamExtensions();
