import { startConfigs } from './startConfigs';

/** The shared layers, the phone layers and the native constants, as far as the start reads them. */
export const clientConfig = startConfigs.client;
