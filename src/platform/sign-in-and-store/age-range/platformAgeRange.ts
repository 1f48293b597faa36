import type { AgeRange } from './AgeRange';
import { MemoryAgeRange } from './MemoryAgeRange';

// The store's age service has no module that runs here; the phone build answers from memory.
export const platformAgeRange = (): AgeRange => new MemoryAgeRange();
