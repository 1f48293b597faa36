/*
 * Builds a `ConfigLoader` over in-memory surroundings chosen by the test and records what it does
 * with them. Remote values come from `answerAfter` or a source of the test's own, and texts an
 * earlier run would have cached are put in place with `cacheRemoteTexts` before the loader reads
 * them. Publications are kept in `published` in order of arrival, while base hosts and headers set
 * on the default API client land in `baseHosts` and `headers`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Persistence } from '../../src/core/persistence';
import { Single } from '../../src/core/single';
import { MemoryAppState } from '../../src/platform/app/app-state';
import { MemoryRemoteConfig, type RemoteValuesSource } from '../../src/platform/app/remote-config';
import type { ConfigObject } from '../../src/config/conditions/configValues';
import type { DeveloperSettings } from '../../src/config/developer/DeveloperSettingsStorage';
import type { LayeredConfigs } from '../../src/config/layers/layeredConfigs';
import { ConfigLoader } from '../../src/config/loader/ConfigLoader';
import type { DeveloperApiControls } from '../../src/config/loader/ConfigLoaderEnvironment';
import { RemoteConfigCache } from '../../src/config/loader/RemoteConfigCache';

export const compiledHost = 'https://api.lumenvale.example';

export interface LoaderRigOptions {
  apiKey?: string;
  remoteEnabled?: boolean;
  developerMode?: boolean;
  /**
   * An `Error` here makes reading the settings fail with it; left out, the settings are an empty
   * object.
   */
  developerSettings?: DeveloperSettings | Error;
  storedTokenProduct?: string;
  productBaseHost?: (product: string) => string | null;
  appState?: string;
  source?: RemoteValuesSource;
  compiled?: ConfigObject;
  /** The API client the developer settings point elsewhere; a recording one by default. */
  api?: DeveloperApiControls;
  /** Where the compiled configuration is only the start's part: loads the whole one. */
  later?: () => Promise<LayeredConfigs>;
}

export interface Publication {
  /**
   * `Date.now()` at the moment of publishing, so under fake timers it can be compared with the
   * `ms` given to `answerAfter`.
   */
  at: number;
  client: ConfigObject;
  raw: ConfigObject;
  startParts?: LayeredConfigs;
}

/** The remote values as the service answers after `ms` of fake time, or its failure then. */
export function answerAfter(
  ms: number,
  values: Record<string, string> | Error,
): RemoteValuesSource {
  // The wait starts at each request, not when the source is made. Even 0 ms needs a timer to fire,
  // so fake timers must be advanced before the answer comes.
  return () =>
    new Promise((resolve, reject) =>
      setTimeout(() => (values instanceof Error ? reject(values) : resolve(values)), ms),
    );
}

/**
 * A new object per call but under one storage name, which is how texts written through one
 * instance can reach the loader's own.
 */
export function remoteConfigCache(): RemoteConfigCache {
  return new RemoteConfigCache(new Persistence('remote-config-cache'));
}

/** Leaves a cache as a previous successful fetch would have. */
export async function cacheRemoteTexts(texts: Record<string, string>): Promise<void> {
  await remoteConfigCache().replace(texts);
}

export async function clearPhoneStorage(): Promise<void> {
  await AsyncStorage.clear();
}

export function configLoaderRig(options: LoaderRigOptions = {}) {
  // `compiled` is spread last and one level deep: `{ features: { x: true } }` replaces the whole
  // `features` object, so `remoteEnabled` no longer has an effect, just as a `google` entry drops
  // `apiKey`.
  const clientConfig: ConfigObject = {
    host: compiledHost,
    chat: { 'max-length': 500 },
    google: { 'api-key': options.apiKey ?? 'key' },
    features: { 'firebase-remote-config-enabled': options.remoteEnabled ?? true },
    ...options.compiled,
  };
  const rawConfig: ConfigObject = { chat: { 'max-length': 500 }, ...options.compiled };
  const published: Publication[] = [];
  const headers: Record<string, string | null> = {};
  const baseHosts: string[] = [];
  const appState = new MemoryAppState(options.appState ?? 'active');
  const remote = new MemoryRemoteConfig(options.source ?? answerAfter(0, {}));
  const settings = options.developerSettings ?? {};
  const loader = new ConfigLoader({
    clientConfig,
    defaults: { configs: { client: clientConfig, raw: rawConfig }, later: options.later },
    developerModeEnabled: () => options.developerMode ?? false,
    remoteConfig: () => remote,
    appState,
    cache: remoteConfigCache(),
    developerSettings: () =>
      settings instanceof Error ? Single.error(settings) : Single.just(settings),
    // With an `api` of the test's own, `headers` and `baseHosts` stay empty.
    api: () =>
      options.api ?? {
        setBaseHost: (host) => baseHosts.push(host),
        augment: (name, value) => {
          headers[name] = value;
        },
      },
    storedTokenProduct: () => Single.just(options.storedTokenProduct),
    productBaseHost: options.productBaseHost ?? (() => null),
    publish: (client, raw, startParts) =>
      published.push({ at: Date.now(), client, raw, startParts }),
  });
  return { loader, clientConfig, published, headers, baseHosts, appState, remote };
}
