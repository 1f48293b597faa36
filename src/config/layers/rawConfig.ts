import { startConfigs } from './startConfigs';

/** The shared defaults and this product's overrides, as far as the start reads them. */
export const rawConfig = startConfigs.raw;
