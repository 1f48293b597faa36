import { singleton } from '@/core/services/singleton';
import type { ConfigObject } from '../conditions/configValues';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { type DeviceSystem, deviceSystem } from './deviceSystem';
import { type PlainSettings, plainSettings } from './plainSettings';
import { sharedConfigResolver } from './StartSettings';
import {
  type CombinedGroupLeaves,
  type TransformedSettings,
  combinedGroupLeaves,
  transformedSettings,
} from './transformedSettings';

type NamedSettings = PlainSettings & TransformedSettings & CombinedGroupLeaves;

// The named settings are made from tables, so their members are declared here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Config extends NamedSettings {}

/** Every feature flag and setting, as streams resolved for the signed-in user. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Config {
  // It reads the tree the start's own settings read, so that both follow one configuration.
  static shared = singleton(() => new Config(sharedConfigResolver()));

  readonly resolver: ConfigResolver;

  constructor(
    resolver: ConfigResolver = new ConfigResolver(),
    system: DeviceSystem = deviceSystem,
  ) {
    this.resolver = resolver;
    const plain = plainSettings(resolver);
    const combined = combinedGroupLeaves(resolver);
    Object.assign(this, plain, transformedSettings(resolver, system), {
      callStatistics: { ...plain.callStatistics, ...combined.callStatistics },
    });
  }

  /**
   * Replaces the whole raw configuration; every setting then follows the new tree. With
   * `startPart`, the settings that read the later part of the defaults wait for a whole tree.
   */
  setRawConfig(rawConfig: ConfigObject, startPart?: ConfigObject): void {
    this.resolver.setRawConfig(rawConfig, startPart);
  }
}
