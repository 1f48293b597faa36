import type { AgeRange, AgeRangeAnswer } from './AgeRange';

/** A system without a store to ask: every question fails. */
export class UnavailableAgeRange implements AgeRange {
  getAgeRange(): Promise<AgeRangeAnswer> {
    return Promise.reject(new Error('unavailable'));
  }
}
