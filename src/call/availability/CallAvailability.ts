import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether the signed-in user can place a video call over the first call stack. */
export class CallAvailability {
  static shared = singleton((userId: string) => new CallAvailability(userId));

  constructor(readonly userId: string) {}

  /**
   * Starts with false as a placeholder, then the verdict. The client has no call engine yet,
   * so no call is possible.
   */
  canCallTo(
    _attendeeId: string,
    _allowMobile = true,
    _allowMobileOffline = false,
  ): Observable<boolean> {
    return of(false, false);
  }
}
