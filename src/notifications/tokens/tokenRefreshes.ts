import { type Observable, fromEventPattern } from 'rxjs';

import type { PushMessaging } from '@/platform/notifications/push-messaging';

/** The new tokens the push service hands out, listened to while subscribed. */
export const tokenRefreshes = (messaging: PushMessaging): Observable<string> =>
  fromEventPattern<string>(
    (handler: (token: string) => void) => messaging.onTokenRefresh(handler),
    (_handler, remove: () => void) => remove(),
  );
