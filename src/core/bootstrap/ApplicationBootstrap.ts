import { BehaviorSubject, NEVER, type Observable, type Subscription, defer, share } from 'rxjs';

import { singleton } from '../services/singleton';

/** Brings the long-lived services to life, once per process. */
export class ApplicationBootstrapImplementation {
  static shared = singleton(() => new ApplicationBootstrapImplementation());

  private readonly bootstrappingSubject = new BehaviorSubject(false);
  private readonly bootstrappedSubject = new BehaviorSubject(false);

  readonly bootstrapping: Observable<boolean> = this.bootstrappingSubject.asObservable();
  readonly bootstrapped: Observable<boolean> = this.bootstrappedSubject.asObservable();

  /** The run: shared by every caller and never torn down once begun. */
  readonly bootstrap: Observable<never> = defer(() => {
    this.bootstrappingSubject.next(true);
    return NEVER;
  }).pipe(share({ resetOnRefCountZero: false }));

  start(subscription: Subscription): void {
    subscription.add(this.bootstrap.safeSubscribe());
  }
}

export const ApplicationBootstrap = ApplicationBootstrapImplementation;
