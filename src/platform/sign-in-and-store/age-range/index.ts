/*
 * Publishes the store account's age range as a capability; the platform's own factory makes the
 * default on first use.
 */
import { defineCapability } from '../../registry';
import type { AgeRange } from './AgeRange';
import { platformAgeRange } from './platformAgeRange';

export type { AgeRange, AgeRangeAnswer } from './AgeRange';
export { MemoryAgeRange } from './MemoryAgeRange';
export { UnavailableAgeRange } from './UnavailableAgeRange';

export const ageRange = defineCapability<AgeRange>('age-range', platformAgeRange);
