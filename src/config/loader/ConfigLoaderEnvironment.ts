import type { Single } from '@/core/single';
import type { AppStateSource } from '@/platform/app/app-state';
import type { RemoteConfig } from '@/platform/app/remote-config';
import type { ConfigObject } from '../conditions/configValues';
import type { DeveloperSettings } from '../developer/DeveloperSettingsStorage';
import type { LayeredConfigs } from '../layers/layeredConfigs';
import type { RemoteConfigCache } from './RemoteConfigCache';

/** The parts of the API client the developer settings point elsewhere. */
export interface DeveloperApiControls {
  setBaseHost(host: string): unknown;
  augment(name: string, value: string | null): unknown;
}

/**
 * The defaults the configurations are built on. With `later`, they are only the start's part,
 * and `later` loads them whole.
 */
export interface ConfigDefaults {
  readonly configs: LayeredConfigs;
  readonly later?: () => Promise<LayeredConfigs>;
}

/** Everything the loader reads and writes outside itself. */
export interface ConfigLoaderEnvironment {
  /** The static client configuration that modules read as they load; a developer host is written into it. */
  readonly clientConfig: ConfigObject;
  readonly defaults: ConfigDefaults;
  developerModeEnabled(): boolean;
  /** Obtains the handle of the remote-configuration service. */
  remoteConfig(): RemoteConfig;
  readonly appState: AppStateSource;
  readonly cache: RemoteConfigCache;
  /** The developer settings record, holding a host only when the screen's Save stored it. */
  developerSettings(): Single<DeveloperSettings>;
  api(): DeveloperApiControls;
  /** The product the stored session token belongs to, when it names one. */
  storedTokenProduct(): Single<string | undefined>;
  productBaseHost(product: string): string | null;
  /**
   * Hands the effective configurations to the product settings reader and the named settings;
   * with `startParts` they lack the later part of the defaults, which they then hold back.
   */
  publish(client: ConfigObject, raw: ConfigObject, startParts?: LayeredConfigs): void;
}
