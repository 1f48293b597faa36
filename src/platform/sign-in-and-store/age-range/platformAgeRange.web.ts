import type { AgeRange } from './AgeRange';
import { UnavailableAgeRange } from './UnavailableAgeRange';

// Browsers have no store account to ask.
export const platformAgeRange = (): AgeRange => new UnavailableAgeRange();
