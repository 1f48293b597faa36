import { singleton } from '@/core/services/singleton';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { type DeviceSystem, deviceSystem } from './deviceSystem';
import type { Setting } from './settingTransforms';
import {
  startFeatureSettings,
  startOwnPathSettings,
  startTopLevelSettings,
} from './startSettingPaths';
import {
  type StartTransformedSettings,
  startTransformedSettings,
} from './startTransformedSettings';
import { tableSettings } from './tableSettings';

type StartTableSettings = {
  readonly [
    N in
      | (typeof startFeatureSettings)[number]
      | (typeof startTopLevelSettings)[number]
      | keyof typeof startOwnPathSettings
  ]: Setting;
};

/** The configuration tree every setting reads, whichever of their sets reads it. */
export const sharedConfigResolver = singleton(() => new ConfigResolver());

/**
 * The settings a signed-out start reads, as streams resolved for the user, over the same tree as
 * the whole set (`Config`), whose tables come only with what a signed-in user runs.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StartSettings {
  static shared = singleton(() => new StartSettings(sharedConfigResolver()));

  constructor(
    readonly resolver: ConfigResolver,
    system: DeviceSystem = deviceSystem,
  ) {
    Object.assign(
      this,
      tableSettings(resolver, {
        features: startFeatureSettings,
        topLevel: startTopLevelSettings,
        ownPath: startOwnPathSettings,
      }),
      startTransformedSettings(resolver, system),
    );
  }
}

// The settings are made from tables, so their members are declared here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface StartSettings extends StartTableSettings, StartTransformedSettings {}
