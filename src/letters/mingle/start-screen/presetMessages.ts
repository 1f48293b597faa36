import { randomValuesFromArray } from '@/core/identifiers';
import { Localization } from '@/localization/Localization';

const PRESET_COUNT = 10;
const numbers = Array.from({ length: PRESET_COUNT }, (_, index) => index);

/** `count` distinct preset messages in a random order; none for an absent or zero count. */
export function drawPresetMessages(count: unknown): string[] {
  const wanted = typeof count === 'number' && count > 0 ? count : 0;
  return randomValuesFromArray(numbers, wanted).map((key) =>
    String(Localization.shared().localizeSync('dialogs/mingle', 'message', { key })),
  );
}
