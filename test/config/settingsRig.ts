/*
 * Overlays a test's switches on the compiled raw tree and installs the result in the shared
 * `Config`.
 */
import type { ConfigObject } from '../../src/config/conditions/configValues';
import { copyConfigValue } from '../../src/config/layers/mergeRawConfigs';
import { fullConfigs } from '../../src/config/layers/later/fullConfigs';
import { Config } from '../../src/config/settings/Config';

/** The shared settings read from the compiled configuration with these `features` switched. */
export function useSettings(features: ConfigObject = {}, topLevel: ConfigObject = {}): void {
  // A copy, so the compiled tree itself is not handed over. `features` is written last, so one
  // inside `topLevel` is ignored.
  const tree = copyConfigValue(fullConfigs.raw) as ConfigObject;
  Config.shared().setRawConfig({
    ...tree,
    ...topLevel,
    features: { ...(tree.features as ConfigObject), ...features },
  });
}
