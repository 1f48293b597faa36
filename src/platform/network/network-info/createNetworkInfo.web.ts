import { BrowserNetworkInfo } from './BrowserNetworkInfo';
import type { NetworkInfo } from './NetworkInfo';

// The browser's own information serves; the native module stays out of the web build.
export const createNetworkInfo = (): NetworkInfo => new BrowserNetworkInfo();
