import { type Observable, map } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import type { ConfigResolver } from '@/config/resolver/ConfigResolver';
import type { AttributionStartOptions } from '@/platform/analytics/attribution';

const text = (value: ConfigValue | undefined) => (typeof value === 'string' ? value : '');

/** Seconds the service waits for the iOS tracking authorisation when nothing is configured. */
const DEFAULT_ATT_WAIT = 300;

/** The service's start options from the product configuration; the key is a build secret. */
export function attributionStartOptions(
  resolver: ConfigResolver,
): Observable<AttributionStartOptions> {
  return resolver
    .paramsWithPath({
      devKey: ['appsflyer', 'dev-key'],
      debug: ['developer-mode-enabled'],
      appId: ['app-store-identifier'],
      attWait: ['appsflyer', 'time-to-wait-for-att-user-authorization'],
    })
    .pipe(
      map(({ devKey, debug, appId, attWait }) => ({
        devKey: text(devKey),
        isDebug: debug === true,
        appId: text(appId),
        onDeepLinkListener: true,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: typeof attWait === 'number' ? attWait : DEFAULT_ATT_WAIT,
      })),
    );
}
