/*
 * Defines the network information capability, passing on the factory itself so that the platform's
 * build decides the source.
 */
import { defineCapability } from '../../registry';
import { createNetworkInfo } from './createNetworkInfo';
import type { NetworkInfo } from './NetworkInfo';

export type { NetworkConnection, NetworkInfo } from './NetworkInfo';

export const networkInfo = defineCapability<NetworkInfo>('network-info', createNetworkInfo);
