import { PixelRatio } from 'react-native';

import { setConditionContext } from '../../src/config/conditions/conditionContextHolder';
import type { ConfigObject } from '../../src/config/conditions/configValues';
import { fullLayers } from '../../src/config/layers/later/fullConfigs';
import { ProductConfigReader } from '../../src/config/product/ProductConfigReader';
import { ProductSettings } from '../../src/config/product/ProductSettings';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { MemoryImageCache, imageCache } from '../../src/platform/media/image';
import { conditionContextFake } from '../conditionContextFake';
import { productConfigRig } from '../config/productConfigRig';

export const apiHost = '//api.lumenvale.example';

export interface PhotoRigOptions {
  readonly sharding?: ConfigObject;
  readonly pixelRatio?: number;
  /** Null signs nobody in. */
  readonly token?: string | null;
  readonly settlesAtOnce?: boolean;
}

/**
 * The product's photo sizes and the given sharding in a configuration reader of their own,
 * a user signed in at the API host, a screen of the given pixel ratio and a recording image
 * cache. Call `restore` after each test.
 */
export function photoRig({
  sharding = { prefixes: ['api'], shards: 10 },
  pixelRatio = 3,
  token = 'T',
  settlesAtOnce = true,
}: PhotoRigOptions = {}) {
  setConditionContext(conditionContextFake({}));
  const { reader, actions } = productConfigRig();
  const configuration = (changes: ConfigObject = {}) =>
    actions.set({ sharding, photos: fullLayers.mobile.photos ?? null, ...changes });
  configuration();
  const settings = new ProductSettings(reader);
  // Replaced by hand rather than spied on: a spy keeps every call, which benchmarks would measure.
  const originals = {
    reader: ProductConfigReader.shared,
    settings: ProductSettings.shared,
    pixelRatio: PixelRatio.get,
  };
  ProductConfigReader.shared = () => reader;
  ProductSettings.shared = () => settings;
  PixelRatio.get = () => pixelRatio;
  IdentityDataModel.shared().actualize({
    id: '42',
    token: token ?? '',
    baseHost: apiHost,
  });
  const cache = new MemoryImageCache(settlesAtOnce);
  imageCache.use(cache);
  return {
    cache,
    /** Sets the configuration anew, with these top-level values over the rig's. */
    configuration,
    restore() {
      ProductConfigReader.shared = originals.reader;
      ProductSettings.shared = originals.settings;
      PixelRatio.get = originals.pixelRatio;
      jest.restoreAllMocks();
      imageCache.reset();
      setConditionContext(undefined);
    },
  };
}
