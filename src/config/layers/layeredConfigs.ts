import type { ConfigObject } from '../conditions/configValues';

export interface ConfigLayers {
  readonly shared: ConfigObject;
  readonly productOverrides: ConfigObject;
  readonly mobile: ConfigObject;
  readonly flavor: ConfigObject;
  /** The native constants. */
  readonly app: ConfigObject;
}

export interface LayeredConfigs {
  /** What the phone shares with the web client: the shared defaults and this product's overrides. */
  readonly raw: ConfigObject;
  /** Everything: the shared layers, the phone layers and the native constants. */
  readonly client: ConfigObject;
}

/** The layers laid one over another in their order, by `merge`. */
export function layeredConfigs(
  layers: ConfigLayers,
  merge: (lower: ConfigObject, upper: ConfigObject) => ConfigObject,
): LayeredConfigs {
  const raw = merge(layers.shared, layers.productOverrides);
  // The two phone layers are merged with each other first, so a flavour's plain
  // object over a conditional base value replaces it instead of mixing with it.
  const phoneLayers = merge(layers.mobile, layers.flavor);
  return { raw, client: merge(merge(raw, phoneLayers), layers.app) };
}
