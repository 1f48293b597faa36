import { EMPTY, type Observable, type Subscription, filter } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductSettings } from '@/config/product/ProductSettings';
import { singleton } from '@/core/services/singleton';
import type { RequestTarget } from '@/api/plain/request';
import { GoogleTranslationsDataModel } from './GoogleTranslationsDataModel';

const isKey = (value: ConfigValue | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A scheme and a host, such as "http://api.localhost:8090", as a request target. */
function targetOf(value: ConfigValue | undefined): RequestTarget | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(https?):\/\/([^/?#\s@]+)\/?$/.exec(value);
  return match ? { protocol: match[1] as string, host: match[2] as string } : undefined;
}

/**
 * Hands the configured Google API key to the Google translations, and the host of the
 * service where the build names one of its own (a build against a stand-in of the server).
 */
export class GoogleTranslationsInitializer {
  static shared = singleton(
    () =>
      new GoogleTranslationsInitializer(
        ProductSettings.shared().googleTranslateApiKey,
        GoogleTranslationsDataModel.shared(),
        ProductSettings.shared().googleTranslationHost,
      ),
  );

  constructor(
    private readonly keys: Observable<ConfigValue | undefined>,
    private readonly model: Pick<GoogleTranslationsDataModel, 'setApiKey' | 'setTarget'>,
    private readonly hosts: Observable<ConfigValue | undefined> = EMPTY,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.hosts.safeSubscribe((host) => {
        const target = targetOf(host);
        if (target) this.model.setTarget(target);
      }),
    );
    subscription.add(
      this.keys.pipe(filter(isKey)).safeSubscribe((key) => this.model.setApiKey(key)),
    );
  }
}
