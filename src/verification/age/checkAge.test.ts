/*
 * Checks how the store account's answer is turned into one of four results, using an in-memory
 * store in place of the platform's. The table covers the order in which the fields are consulted,
 * and a separate test covers a call that fails.
 */
import { type AgeRangeAnswer, MemoryAgeRange } from '@/platform/sign-in-and-store/age-range';
import { type AgeCheckResult, checkAge } from './checkAge';

/**
 * By default a working answer with no bounds and no account state, which gives
 * `needs-verification`, so a row's fields alone explain any other result.
 */
const answer = (fields: Partial<AgeRangeAnswer>): AgeRangeAnswer => ({
  success: true,
  apiAvailable: true,
  ...fields,
});

describe('what the store account says of the age', () => {
  // Rows with conflicting fields fix the order. A lower bound of 21 does not count when the call
  // failed, and 18 with an upper bound of 17 gives `child`. Bounds of 13 and 18 settle nothing,
  // since 18 is not below 18 and 13 does not reach it.
  test.each<[string, AgeRangeAnswer | null | undefined, AgeCheckResult]>([
    ['no answer', undefined, 'unavailable'],
    ['a null answer', null, 'unavailable'],
    ['a call that did not work', answer({ success: false, lowerBound: 21 }), 'unavailable'],
    [
      'an old system without the service',
      answer({ apiAvailable: false, lowerBound: 21 }),
      'unavailable',
    ],
    [
      'an adult lower bound over a supervised account',
      answer({ lowerBound: 18, userStatus: 'SUPERVISED' }),
      'adult',
    ],
    [
      'a child upper bound over a verified account',
      answer({ upperBound: 17, userStatus: 'VERIFIED' }),
      'child',
    ],
    ['the upper bound before the lower', answer({ lowerBound: 18, upperBound: 17 }), 'child'],
    [
      'bounds that settle nothing',
      answer({ lowerBound: 13, upperBound: 18 }),
      'needs-verification',
    ],
    [
      'null bounds',
      answer({ lowerBound: null, upperBound: null, userStatus: 'VERIFIED' }),
      'adult',
    ],
    ['an approval pending', answer({ userStatus: 'SUPERVISED_APPROVAL_PENDING' }), 'child'],
    ['an approval denied', answer({ userStatus: 'SUPERVISED_APPROVAL_DENIED' }), 'child'],
    ['a verified account', answer({ userStatus: 'VERIFIED' }), 'adult'],
    ['an unknown account state', answer({ userStatus: 'UNKNOWN' }), 'needs-verification'],
    ['nothing known', answer({}), 'needs-verification'],
  ])('%s', async (_case, given, expected) => {
    const store = new MemoryAgeRange();
    store.setAnswer(given);
    await expect(checkAge(store)).resolves.toBe(expected);
  });

  test('a failing store call counts as unavailable', async () => {
    const store = new MemoryAgeRange();
    // The error must not reach the caller: the promise resolves, so callers need no catch of their
    // own.
    store.setFailure(new Error('no module'));
    await expect(checkAge(store)).resolves.toBe('unavailable');
  });
});
