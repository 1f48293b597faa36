/*
 * Wires the loader's environment to the app's shared services. Building it takes the app state
 * source and creates a cache at once, while the remote configuration, the API client and the
 * targets of publishing are looked up only when their function is called.
 */
import { Api } from '@/api/Api';
import { Flux } from '@/api/flux/Flux';
import { getProductBaseHost } from './getProductBaseHost';
import { appState } from '@/platform/app/app-state';
import { remoteConfig } from '@/platform/app/remote-config';
import { getApplicableDeveloperSettings } from '../developer/DeveloperSettingsStorage';
import { developerModeEnabled } from '../developerModeEnabled';
import { clientConfig } from '../layers/clientConfig';
import { ProductConfig } from '../product/ProductConfig';
import { StartSettings } from '../settings/StartSettings';
import type { ConfigLoaderEnvironment } from './ConfigLoaderEnvironment';
import { RemoteConfigCache } from './RemoteConfigCache';
import { defaultsAtStart } from './defaultsAtStart';
import { storedTokenProduct } from './storedTokenProduct';

export function defaultConfigLoaderEnvironment(): ConfigLoaderEnvironment {
  return {
    clientConfig,
    defaults: defaultsAtStart,
    developerModeEnabled,
    remoteConfig: () => remoteConfig.get(),
    appState: appState.get(),
    cache: new RemoteConfigCache(),
    developerSettings: getApplicableDeveloperSettings,
    api: () => Api.shared(),
    storedTokenProduct,
    productBaseHost: getProductBaseHost,
    // The product settings get the client configuration before the named settings get the raw one.
    // Without start parts, both second arguments are undefined.
    publish: (client, raw, startParts) => {
      Flux.shared().get(ProductConfig).actions.set(client, startParts?.client);
      StartSettings.shared().resolver.setRawConfig(raw, startParts?.raw);
    },
  };
}
