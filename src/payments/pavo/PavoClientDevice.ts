import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** The client as the card platform sees it. */
export class PavoClientDevice {
  static shared = singleton(() => new PavoClientDevice());

  /** The client's IP address as the platform resolved it; absent until, or unless, it did. */
  readonly ipAddress: Observable<string | undefined>;

  private readonly address = new BehaviorSubject<string | undefined>(undefined);

  constructor() {
    this.ipAddress = this.address.pipe(distinctUntilChanged());
  }

  /** The platform's answer to the resolution; absent when it failed. */
  resolved(ipAddress: string | undefined): void {
    this.address.next(ipAddress);
  }
}
