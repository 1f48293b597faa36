/*
 * Restarts the app's scripts with Expo's reload call and hands its promise to the caller.
 */
import { reloadAppAsync } from 'expo';

import type { AppReload } from './AppReload';

export class ExpoAppReload implements AppReload {
  reload(): Promise<void> {
    return reloadAppAsync();
  }
}
