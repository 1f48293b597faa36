/*
 * Checks how answers and values from outside are read: the rate-limit headers of a 429, the
 * vendor's address in a body, and arbitrary input. Tables fix the expected results case by case,
 * and a property test at the end feeds random values to the same functions.
 */
import * as fc from 'fast-check';

import {
  dateOf,
  getErrorFrom429StatusCode,
  urlOf,
  vendorRecordOf,
  verificationRefusal,
} from './vendorState';

/**
 * Imitates a response's header lookup: names match in any case, and an absent header gives null,
 * not undefined.
 */
const headers = (values: Record<string, string>) => ({
  getResponseHeader: (name: string) => {
    const found = Object.keys(values).find((key) => key.toLowerCase() === name.toLowerCase());
    return found === undefined ? null : values[found];
  },
});

const date = 'Wed, 30 Dec 2026 10:00:00 GMT';

describe('a 429 answer', () => {
  // A positive count yields `unsuccessful`; zero, a negative, empty or non-numeric count yields
  // `forbidden`. If either header is absent the result is `forbidden` with no retry time, even
  // when the other header is usable. An unreadable retry time costs only the date, not the name.
  test.each([
    [
      '2 attempts left',
      { 'X-RateLimit-Remaining': '2', 'Retry-After': date },
      'unsuccessful',
      true,
    ],
    ['none left', { 'X-RateLimit-Remaining': '0', 'Retry-After': date }, 'forbidden', true],
    ['a negative count', { 'X-RateLimit-Remaining': '-1', 'Retry-After': date }, 'forbidden', true],
    [
      'a count that is no number',
      { 'X-RateLimit-Remaining': 'many', 'Retry-After': date },
      'forbidden',
      true,
    ],
    ['an empty count', { 'X-RateLimit-Remaining': '', 'Retry-After': date }, 'forbidden', true],
    ['no retry time', { 'X-RateLimit-Remaining': '2' }, 'forbidden', false],
    ['no count', { 'Retry-After': date }, 'forbidden', false],
    [
      'a retry time that is no date',
      { 'X-RateLimit-Remaining': '2', 'Retry-After': 'later' },
      'unsuccessful',
      false,
    ],
  ])('with %s', (_case, values, name, dated) => {
    const failure = getErrorFrom429StatusCode(headers(values));
    expect(failure.name).toBe(name);
    expect(failure.retryAfter).toEqual(dated ? new Date(date) : undefined);
  });
});

describe('a retry time in seconds', () => {
  const now = Date.parse('2026-12-30T09:00:00Z');
  // Freezes the clock, so a time counted from the present can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // "120" gives 09:02:00, two minutes after the frozen time, and blanks around the digits do no
  // harm. The twenty-digit value lies beyond what a `Date` can hold, so the failure carries no
  // `retryAfter`.
  test.each([
    ['120', now + 120_000],
    ['0', now],
    [' 30 ', now + 30_000],
    ['99999999999999999999', undefined],
  ])(
    '%p seconds count from the answer, not as a year; past the last date, none',
    (value, retryAt) => {
      const failure = getErrorFrom429StatusCode(
        headers({ 'X-RateLimit-Remaining': '2', 'Retry-After': value }),
      );
      expect(failure).toEqual(
        retryAt === undefined
          ? { name: 'unsuccessful' }
          : { name: 'unsuccessful', retryAfter: new Date(retryAt) },
      );
    },
  );
});

describe("the vendor's address", () => {
  test.each([
    ['https://verify.example/flow?id=7', 'https://verify.example/flow?id=7'],
    ['HTTPS://verify.example/flow', 'HTTPS://verify.example/flow'],
    ['http://verify.example/flow', ''],
    ['javascript:alert(document.domain)', ''],
    ['JavaScript:alert(1)', ''],
    [' https://verify.example/flow', ''],
    ['\thttps://verify.example/flow', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//verify.example/flow', ''],
    ['https://', ''],
    ['', ''],
  ])('%j is kept as %j', (url, kept) => {
    expect(urlOf({ url })).toBe(kept);
  });

  test.each([[undefined], [null], [7], [{ url: 7 }], [{}]])('none in %j', (body) => {
    expect(urlOf(body)).toBe('');
  });
});

describe('outside input', () => {
  test('no answer body, header or event value throws, nor gives an invalid date', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), fc.string(), (value, remaining, retry) => {
        const record = vendorRecordOf(value);
        expect(typeof record.url).toBe('string');
        expect(typeof record.documentsSubmitted).toBe('boolean');
        const parsed = dateOf(value);
        // An invalid `Date` is still an object, so the test looks at `getTime()`, which is NaN for
        // one.
        expect(parsed === undefined || !Number.isNaN(parsed.getTime())).toBe(true);
        const failure = getErrorFrom429StatusCode(
          headers({ 'X-RateLimit-Remaining': remaining, 'Retry-After': retry }),
        );
        expect(['forbidden', 'unsuccessful']).toContain(failure.name);
        expect(
          failure.retryAfter === undefined || !Number.isNaN(failure.retryAfter.getTime()),
        ).toBe(true);
        // Just the absence of an exception is checked here, as the random value may have any
        // shape.
        expect(() => verificationRefusal(value, [500])).not.toThrow();
      }),
    );
  });
});
