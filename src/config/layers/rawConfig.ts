import type { ConfigObject } from '../conditions/configValues';
import { mergeRawConfigs } from './mergeRawConfigs';
import { productConfigOverrides } from './productConfigOverrides';
import { sharedConfig } from './sharedConfig';

/** What the phone shares with the web client: the shared defaults and this product's overrides. */
export const rawConfig = mergeRawConfigs(sharedConfig, productConfigOverrides) as ConfigObject;
