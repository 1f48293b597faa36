import { type Observable, defer, distinctUntilChanged, map, merge, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type PushMessaging, pushMessaging } from '@/platform/notifications/push-messaging';
import { tokenRefreshes } from './tokenRefreshes';

/** A push token of this device: "mobile" for ordinary pushes, "voip" for call pushes. */
export interface PushToken {
  readonly type: 'mobile' | 'voip';
  readonly address: string;
}

/** The push tokens this device holds now, following every token the push service hands out. */
export class PushNotificationsTokens {
  static shared = singleton(() => new PushNotificationsTokens());

  /** Replays the latest list; read while somebody keeps it subscribed. */
  readonly registeredTokens: Observable<readonly PushToken[]>;

  constructor(messaging: () => PushMessaging = () => pushMessaging.get()) {
    const tokens = defer(() => {
      const service = messaging();
      return merge(
        defer(() => service.getToken()),
        tokenRefreshes(service),
      );
    });
    this.registeredTokens = tokens.pipe(
      distinctUntilChanged(),
      map((token): readonly PushToken[] => (token ? [{ type: 'mobile', address: token }] : [])),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
