import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether the call-motivation video popup covers a profile's gallery. */
export class CallMotivationVideoInProfileOfferer {
  static shared = singleton(() => new CallMotivationVideoInProfileOfferer());

  private readonly visible = new BehaviorSubject(false);

  /** False at first; true while the popup is shown over a profile. */
  readonly offerIsVisible: Observable<boolean> = this.visible.pipe(distinctUntilChanged());

  /** The popup tells when it appears and when it goes. */
  setOfferVisible(visible: boolean): void {
    this.visible.next(visible);
  }
}
