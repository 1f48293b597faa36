import { type Observable, map } from 'rxjs';

import { observableRequest } from '@/api/plain/observableRequest';
import { apiHeaders, apiTarget } from '@/api/plain/sessionHeaders';
import { singleton } from '@/core/services/singleton';
import { pushTokenChannel } from '../addresses/NotificationsAddresses';

/** The counter of unread pushes the server shows on the icons of the user's phones. */
export class UserPushNotificationsBadgesDataModel {
  static shared = singleton((userId: string) => new UserPushNotificationsBadgesDataModel(userId));

  constructor(readonly userId: string) {}

  /**
   * Emits once the server has set the counter to 0, and completes. An answer with an error
   * status fails, so that a counter the server did not reset is not taken for reset.
   */
  resetBadges(): Observable<void> {
    const path = `/notifications/${pushTokenChannel}/badges/${encodeURIComponent(this.userId)}`;
    return observableRequest(apiTarget(), path, {
      method: 'put',
      headers: { authorization: '', ...apiHeaders(), 'content-type': 'application/json' },
      body: '0',
    }).pipe(
      map((answer) => {
        if (answer.status < 200 || answer.status >= 300) {
          throw new Error(`the badge counter was not reset: ${answer.status}`);
        }
      }),
    );
  }
}
