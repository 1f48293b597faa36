import { defineCapability } from '../../registry';
import type { AlternativeIcons } from './AlternativeIcons';
import { MemoryAlternativeIcons } from './MemoryAlternativeIcons';

export type { AlternativeIcons } from './AlternativeIcons';
export { MemoryAlternativeIcons } from './MemoryAlternativeIcons';

// No launcher icons are declared to a phone build yet, so the icons live in memory.
export const alternativeIcons = defineCapability<AlternativeIcons>(
  'alternative-icons',
  () => new MemoryAlternativeIcons(),
);
