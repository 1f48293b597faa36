import type { ConfigObject } from '../conditions/configValues';
import { appConfig } from './appConfig';
import { flavorConfig } from './flavorConfig';
import { mergeRawConfigs } from './mergeRawConfigs';
import { mobileConfig } from './mobileConfig';
import { rawConfig } from './rawConfig';

// The two phone layers are merged with each other first, so a flavour's plain
// object over a conditional base value replaces it instead of mixing with it.
const phoneLayers = mergeRawConfigs(mobileConfig, flavorConfig);

/** Everything: the shared layers, the phone layers and the native constants. */
export const clientConfig = mergeRawConfigs(
  mergeRawConfigs(rawConfig, phoneLayers),
  appConfig,
) as ConfigObject;
