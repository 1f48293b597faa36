/*
 * Writes text through expo-clipboard and drops its result; a rejection reaches the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

/** The system clipboard. */
export class ExpoClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }
}
