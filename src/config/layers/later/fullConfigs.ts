import type { ConfigObject } from '../../conditions/configValues';
import { appConfig } from '@/api/client/build/appConfig';
import { flavorConfig } from '../flavorConfig';
import { type ConfigLayers, layeredConfigs } from '../layeredConfigs';
import { mergeRawConfigs } from '../mergeRawConfigs';
import { mobileConfig } from '../mobileConfig';
import { productConfigOverrides } from '../productConfigOverrides';
import { sharedConfig } from '../sharedConfig';
import { laterFlavorConfig } from './laterFlavorConfig';
import { laterMobileConfig } from './laterMobileConfig';
import { laterProductConfigOverrides } from './laterProductConfigOverrides';
import { laterSharedConfig } from './laterSharedConfig';

const merged = (lower: ConfigObject, upper: ConfigObject) =>
  mergeRawConfigs(lower, upper) as ConfigObject;

/** Each layer whole: its start part with its later part. */
export const fullLayers: ConfigLayers = {
  shared: merged(sharedConfig, laterSharedConfig),
  productOverrides: merged(productConfigOverrides, laterProductConfigOverrides),
  mobile: merged(mobileConfig, laterMobileConfig),
  flavor: merged(flavorConfig, laterFlavorConfig),
  app: appConfig,
};

/** The whole layers in their order. */
export const fullConfigs = layeredConfigs(fullLayers, merged);
