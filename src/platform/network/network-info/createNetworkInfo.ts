/*
 * Builds the phone's network information, a new NetInfo-based instance at each call.
 */
import { NetInfoNetworkInfo } from './NetInfoNetworkInfo';
import type { NetworkInfo } from './NetworkInfo';

export const createNetworkInfo = (): NetworkInfo => new NetInfoNetworkInfo();
