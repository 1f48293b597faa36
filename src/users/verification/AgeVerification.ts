import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export type AgeVerificationStatus =
  'unknown' | 'not-required' | 'verified' | 'blocked' | 'needs-verification';

/** Whether the device's age check lets the user in; "unknown" until the service has started. */
export class AgeVerification {
  static shared = singleton(() => new AgeVerification());

  private readonly current = new BehaviorSubject<AgeVerificationStatus>('unknown');

  /** The latest status, replayed. */
  readonly status: Observable<AgeVerificationStatus> = this.current.asObservable();

  // The device age check is not part of the client yet, so nothing requires verification.
  start(_subscription: Subscription): void {
    this.current.next('not-required');
  }
}
