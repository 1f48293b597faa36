/*
 * Feeds the transport's address from three streams: the feature flag, the tracking permission and
 * the address itself. Starting reads the sources once, waits for a permission under the current
 * flag value, and then hands over each address that is a non-empty string. The work ends with the
 * subscription the caller passes in.
 */
import { EMPTY, type Observable, type Subscription, filter, first, switchMap } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { AdTracking } from '../consent/AdTracking';
import { RCMLAnalyticsDataModel } from './RCMLAnalyticsDataModel';
import { receiverAddresses } from './receiverAddresses';

export interface RCMLInitializerSources {
  readonly enabled: Observable<unknown>;
  readonly trackingPermitted: Observable<boolean>;
  readonly url: Observable<unknown>;
  readonly transport: () => RCMLAnalyticsDataModel;
}

const appSources = (): RCMLInitializerSources => {
  const config = Config.shared();
  return {
    enabled: config.rcmlAnalyticsEnabled,
    trackingPermitted: AdTracking.shared().hasPermission,
    url: receiverAddresses(config.rcmlAnalyticsUrl, appConfig),
    // Wrapped in a function, so the shared model is asked for when an address arrives and not when
    // the sources are read.
    transport: () => RCMLAnalyticsDataModel.shared(),
  };
};

/** Gives the receiver's address to the transport while the feature is on and tracking permitted. */
export class RCMLInitializer {
  static shared = singleton(() => new RCMLInitializer());

  constructor(private readonly sources: () => RCMLInitializerSources = appSources) {}

  start(subscription: Subscription): void {
    const { enabled, trackingPermitted, url, transport } = this.sources();
    // Only a literal false switches off; an undefined flag counts as on. A new flag value drops
    // the running chain, so true after false waits for a permission again.
    subscription.add(
      enabled
        .pipe(
          switchMap((on) =>
            on === false
              ? EMPTY
              : trackingPermitted.pipe(
                  first((permitted) => permitted),
                  switchMap(() => url),
                ),
          ),
          filter((address): address is string => typeof address === 'string' && address !== ''),
        )
        .subscribe((address) => transport().setUrl(address)),
    );
  }
}
