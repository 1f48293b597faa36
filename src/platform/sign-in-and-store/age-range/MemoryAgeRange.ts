import type { AgeRange, AgeRangeAnswer } from './AgeRange';

/** Gives the answer it was last set to; fails "unavailable" until one is set. */
export class MemoryAgeRange implements AgeRange {
  private answer: AgeRangeAnswer | null | undefined;
  private failure: Error | undefined = new Error('unavailable');
  /** How many times the store was asked. */
  asked = 0;

  setAnswer(answer: AgeRangeAnswer | null | undefined): void {
    this.answer = answer;
    this.failure = undefined;
  }

  setFailure(failure: Error = new Error('unavailable')): void {
    this.failure = failure;
  }

  getAgeRange(): Promise<AgeRangeAnswer | null | undefined> {
    this.asked += 1;
    return this.failure === undefined ? Promise.resolve(this.answer) : Promise.reject(this.failure);
  }
}
