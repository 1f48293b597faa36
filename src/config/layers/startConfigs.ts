import { mergeStartParts } from '../resolver/startPart';
import { appConfig } from '@/api/client/build/appConfig';
import { flavorConfig } from './flavorConfig';
import { layeredConfigs } from './layeredConfigs';
import { mobileConfig } from './mobileConfig';
import { productConfigOverrides } from './productConfigOverrides';
import { sharedConfig } from './sharedConfig';

/**
 * The layers as far as the start reads them; the objects some of whose members come with the
 * later part of the defaults are marked so.
 */
export const startConfigs = layeredConfigs(
  {
    shared: sharedConfig,
    productOverrides: productConfigOverrides,
    mobile: mobileConfig,
    flavor: flavorConfig,
    app: appConfig,
  },
  mergeStartParts,
);
