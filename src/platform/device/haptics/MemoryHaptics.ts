import type { HapticKind, Haptics } from './Haptics';

/** Keeps the kinds it was asked to signal, in order. */
export class MemoryHaptics implements Haptics {
  readonly triggered: HapticKind[] = [];

  trigger(kind: HapticKind): Promise<void> {
    this.triggered.push(kind);
    return Promise.resolve();
  }
}
