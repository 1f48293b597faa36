import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { RemoteConfig } from '@/platform/app/remote-config';
import type { ConfigObject } from '../conditions/configValues';
import type { DeveloperSettings } from '../developer/DeveloperSettingsStorage';
import { ownField } from '../developer/recordKeys';
import { configValueAt } from '../resolver/ConfigResolver';
import type {
  ConfigDefaults,
  ConfigLoaderEnvironment,
  DeveloperApiControls,
} from './ConfigLoaderEnvironment';
import { defaultConfigLoaderEnvironment } from './defaultConfigLoaderEnvironment';
import { developerHost } from './developerHost';
import { foregroundReturns } from './foregroundReturns';
import { mergeConfigWithFirebaseValues } from './mergeConfigWithFirebaseValues';
import { mergeDeveloperSettings } from './mergeDeveloperSettings';
import {
  type RemoteValues,
  isRemoteKey,
  pathForFirebaseKey,
  remoteValuesFromTexts,
} from './remoteValues';

const cacheDelay = 4000;
const fetchInterval = 12 * 60 * 60 * 1000;

/** The two flags through which one run's cache timer and fetch race. */
interface Run {
  fetched: boolean;
  cacheApplied: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A value the client refuses (a line break a link slipped in) leaves its header off. */
function setHeader(api: DeveloperApiControls, name: string, value: string | null): void {
  try {
    api.augment(name, value);
  } catch {
    api.augment(name, null);
  }
}

// A host that is not a plain web address is not laid over the configured one.
function usableDeveloperSettings(settings: DeveloperSettings | null): DeveloperSettings | null {
  if (!settings || !Object.hasOwn(settings, 'host') || developerHost(settings.host)) {
    return settings;
  }
  const { host: _refused, ...usable } = settings;
  return usable;
}

/**
 * Builds the effective configuration from the compiled one, the remote values
 * (or their cached copy while a fetch is out) and, in developer builds, the
 * developer settings, and publishes it to both readers.
 */
export class ConfigLoader {
  static shared = singleton(() => new ConfigLoader());
  static pathForFirebaseKey = pathForFirebaseKey;
  static mergeConfigWithFirebaseValues = mergeConfigWithFirebaseValues;

  private handleObtained: { handle: RemoteConfig | null } | undefined;
  private initialized = false;
  private fetchIntervalSet: Promise<void> | undefined;
  // What the last publication with remote values laid over the configuration.
  private lastRemoteValues: RemoteValues | null = null;
  // The remote values of the last publication, none included; unset before the first.
  private published: { values: RemoteValues | null } | undefined;
  private defaults: ConfigDefaults;
  private completing: Promise<void> | undefined;

  constructor(
    private readonly environment: ConfigLoaderEnvironment = defaultConfigLoaderEnvironment(),
  ) {
    this.defaults = environment.defaults;
  }

  start(subscription: Subscription): void {
    if (!this.handle()) {
      this.reloadInBackground();
      return;
    }
    subscription.add(
      foregroundReturns(this.environment.appState).subscribe(() => this.reloadInBackground()),
    );
  }

  /** Settles once the configuration is published without remote values, or once the remote steps are under way. */
  async reloadConfig(): Promise<void> {
    const handle = this.handle();
    if (
      !handle ||
      !configValueAt(this.environment.clientConfig, ['features', 'firebase-remote-config-enabled'])
    ) {
      return this.initializeConfig(null);
    }
    if (
      this.environment.developerModeEnabled() &&
      (await this.remoteConfigOffInDeveloperSettings())
    ) {
      return this.initializeConfig(null);
    }
    const run: Run = { fetched: false, cacheApplied: false };
    if (!this.initialized) {
      void this.applyCacheUnlessFetched(run);
    }
    void this.fetch(handle, run);
    this.initialized = true;
  }

  async loadCachedValues(): Promise<RemoteValues | null> {
    return this.environment.cache.loadCachedValues();
  }

  /** Reads every remote value before the cache is touched, so it is only ever replaced whole. */
  async loadFetchedValues(handle: RemoteConfig): Promise<RemoteValues> {
    const texts: Record<string, string> = {};
    Object.keys(handle.getAll())
      .filter(isRemoteKey)
      .forEach((key) => {
        try {
          const text = handle.getValue(key).asString();
          if (text !== 'undefined') texts[key] = text;
        } catch {
          // An unreadable value is left out.
        }
      });
    // The values apply even when the phone cannot keep them for the next start.
    await this.environment.cache.replace(texts).catch(() => undefined);
    return remoteValuesFromTexts(texts);
  }

  /**
   * Puts the whole defaults in place of the start's part, once, and publishes again over them
   * what the last publication laid over the start's part. Settles at once where they are whole.
   */
  completeDefaults(): Promise<void> {
    const later = this.defaults.later;
    if (!later) {
      return Promise.resolve();
    }
    this.completing ??= later().then(
      async (configs) => {
        this.defaults = { configs };
        if (this.published) {
          await this.initializeConfig(this.published.values);
        }
      },
      (error: unknown) => {
        this.completing = undefined;
        throw error;
      },
    );
    return this.completing;
  }

  async initializeConfig(values: RemoteValues | null): Promise<void> {
    const environment = this.environment;
    const settings = environment.developerModeEnabled()
      ? usableDeveloperSettings(await this.developerSettings())
      : null;
    const host = settings ? await this.applyDeveloperEndpoints(settings) : undefined;
    // Taken after the waits above, so that a publication never goes back to the start's part.
    const { configs, later } = this.defaults;
    // The layers themselves stay as they are: each merge below copies what it writes into.
    const staticHost = environment.clientConfig.host;
    let client: ConfigObject = { ...configs.client };
    let raw: ConfigObject = { ...configs.raw };
    // The host is the static configuration's, which a developer host is written into.
    if (staticHost !== undefined) {
      client.host = staticHost;
    }
    if (values) {
      client = mergeConfigWithFirebaseValues(client, values);
      raw = mergeConfigWithFirebaseValues(raw, values);
    }
    if (settings) {
      client = mergeDeveloperSettings(client, settings) as ConfigObject;
      raw = mergeDeveloperSettings(raw, settings) as ConfigObject;
    }
    if (host) {
      client.host = host;
    }
    environment.publish(client, raw, later ? configs : undefined);
    this.published = { values };
    if (values) {
      this.lastRemoteValues = values;
    }
  }

  /** The remote service exists for this app only when it has an API key. */
  private handle(): RemoteConfig | null {
    if (!this.handleObtained) {
      const apiKey = configValueAt(this.environment.clientConfig, ['google', 'api-key']);
      this.handleObtained = { handle: textOf(apiKey) ? this.environment.remoteConfig() : null };
    }
    return this.handleObtained.handle;
  }

  private reloadInBackground(): void {
    this.reloadConfig().catch(() => undefined);
  }

  private async applyCacheUnlessFetched(run: Run): Promise<void> {
    try {
      // Started in the background, the app takes its cache at once.
      if (this.environment.appState.currentState() === 'active') {
        await wait(cacheDelay);
      }
      const cached = await this.loadCachedValues();
      if (cached && !run.fetched) {
        run.cacheApplied = true;
        await this.initializeConfig(cached);
      }
    } catch {
      // The fetch goes on regardless.
    }
  }

  private async fetch(handle: RemoteConfig, run: Run): Promise<void> {
    try {
      this.fetchIntervalSet ??= handle
        .setMinimumFetchInterval(this.environment.developerModeEnabled() ? 0 : fetchInterval)
        .catch(() => undefined);
      await this.fetchIntervalSet;
      await handle.fetchAndActivate();
      const values = await this.loadFetchedValues(handle);
      run.fetched = true;
      await this.initializeConfig(values);
    } catch {
      if (run.cacheApplied) return;
      // Offline, the values applied last stay: features must not flip back to their defaults.
      await this.initializeConfig(this.lastRemoteValues).catch(() => undefined);
    }
  }

  private async remoteConfigOffInDeveloperSettings(): Promise<boolean> {
    const settings = await this.developerSettings();
    return (
      !!settings &&
      configValueAt(settings, ['features', 'firebase-remote-config-enabled']) === false
    );
  }

  // A record that cannot be read must not keep the app from starting; it is left out.
  private developerSettings(): Promise<DeveloperSettings | null> {
    return this.environment
      .developerSettings()
      .toPromise()
      .catch(() => null);
  }

  /** Points the API client where the settings say; the host the configuration then names, if any. */
  private async applyDeveloperEndpoints(settings: DeveloperSettings): Promise<string | undefined> {
    const environment = this.environment;
    const api = environment.api();
    const host = developerHost(ownField(settings, 'host'));
    let configuredHost: string | undefined;
    if (host) {
      api.setBaseHost(`//${host.authority}`);
      // Logout returns the API client to the static host, which is now this one.
      environment.clientConfig.host = host.address;
      configuredHost = host.address;
      const product = await environment
        .storedTokenProduct()
        .toPromise()
        .catch(() => undefined);
      const productBaseHost = product ? environment.productBaseHost(product) : null;
      if (productBaseHost) {
        api.setBaseHost(productBaseHost);
        configuredHost = `https:${productBaseHost}`;
      }
    }
    const facility = configValueAt(settings, ['endpoints', 'facility']);
    // A choice cleared on the developer screen clears its header too.
    setHeader(
      api,
      'x-facility',
      facility === undefined || facility === null ? null : String(facility),
    );
    setHeader(api, 'true-client-ip', textOf(ownField(settings, 'client-ip')));
    setHeader(api, 'cf-ipcountry', textOf(ownField(settings, 'client-country')));
    return configuredHost;
  }
}
