import { type Observable, type Subscription, combineLatest, filter, take } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { deviceFingerprint } from '@/platform/app/app-config/deviceFingerprint';

/** Registers this device's fingerprint for the user, once each time the user's services start. */
export class FingerprintSender {
  static shared = singleton((userId: string) => new FingerprintSender(userId));

  constructor(
    readonly userId: string,
    private readonly enabled: Observable<unknown> = Config.shared().fingerprintEnabled,
    private readonly fingerprint: Observable<string> = deviceFingerprint(),
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** The answer is not read, and a failed registration waits for the next start. */
  start(subscription: Subscription): void {
    subscription.add(
      combineLatest([this.enabled, this.fingerprint])
        .pipe(
          filter(([enabled, fingerprint]) => enabled === true && fingerprint !== ''),
          take(1),
        )
        .safeSubscribe(([, fingerprint]) =>
          requestApi(this.api().users.devices.post as unknown as ApiCall, this.userId, [
            { name: 'fingerprint', meta: { value: fingerprint } },
          ]).safeSubscribe(),
        ),
    );
  }
}
