/*
 * Registers the app's constants and secrets, read from the embedded app config because no `extra`
 * is passed. The reported start time is the moment this factory runs.
 */
import { defineCapability } from '../../registry';
import type { AppConfigModule } from './AppConfigModule';
import { ExtraAppConfigModule } from './ExtraAppConfigModule';

export type { AppConfigModule, DeploymentSecrets, NativeConstants } from './AppConfigModule';
export { ExtraAppConfigModule } from './ExtraAppConfigModule';
export { type ExtraRecord, expoExtra, extraSection } from './expoExtra';

export const appConfigModule = defineCapability<AppConfigModule>(
  'app-config',
  () => new ExtraAppConfigModule(),
);
