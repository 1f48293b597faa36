import { EMPTY } from 'rxjs';

import type { NativeCallScreen } from './NativeCallScreen';

/** A browser has no call screen of the system: nothing is shown and nothing comes from it. */
export class NoNativeCallScreen implements NativeCallScreen {
  readonly events = EMPTY;

  setup(): Promise<boolean> {
    return Promise.resolve(false);
  }

  endCall(): void {}
}
