import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './KeepAwake';

/** The phone's keep-awake facility; in a browser, the screen wake lock. */
export class ExpoKeepAwake implements KeepAwake {
  activate(tag: string): Promise<void> {
    return activateKeepAwakeAsync(tag);
  }

  deactivate(tag: string): Promise<void> {
    return deactivateKeepAwake(tag);
  }
}
