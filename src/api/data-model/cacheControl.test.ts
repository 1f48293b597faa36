/*
 * Checks how a Cache-Control text becomes directives and how a lifetime is read from a response.
 * The first group feeds raw strings to the parser, then goes through a response object, where a
 * missing object or a throwing header read counts as no directives. The second group covers the
 * choice between a named max-age and the caller's fallback.
 */
import { cacheControl, cacheControlFromString, maxAgeOr } from './cacheControl';

/**
 * Cases list only what differs from this, so a directive that turns up unexpectedly fails the case
 * too.
 */
const none = {
  maxAge: 0,
  public: false,
  private: false,
  noStore: false,
  noCache: false,
  mustReValidate: false,
};

describe('Cache-Control directives', () => {
  // The number is the leading signed digits, times 1000: `+7s` gives 7 and so 7000 ms. Of two
  // max-age parts the later overwrites the earlier in the map, hence 20000. Names must match in
  // lower case, so `Max-Age` and `PUBLIC` set nothing.
  test.each([
    ['max-age=60', { maxAge: 60_000 }],
    [' public , max-age = 5 ', { public: true, maxAge: 5_000 }],
    ['max-age=10, max-age=20', { maxAge: 20_000 }],
    ['max-age=+7s', { maxAge: 7_000 }],
    ['max-age=-3', { maxAge: -3_000 }],
    ['max-age=soon', {}],
    ['max-age', {}],
    [
      'private, no-store, no-cache, must-revalidate',
      {
        private: true,
        noStore: true,
        noCache: true,
        mustReValidate: true,
      },
    ],
    ['Max-Age=60, PUBLIC', {}],
  ])('%s', (text, expected) => {
    expect(cacheControlFromString(text)).toEqual({ ...none, ...expected });
  });

  test.each([[''], ['   '], [null], [undefined]])('%p gives no directives', (text) => {
    expect(cacheControlFromString(text)).toBeUndefined();
  });

  test('read from the response header of a finished request', () => {
    const response = { getResponseHeader: jest.fn(() => 'max-age=2') };
    expect(cacheControl(response)?.maxAge).toBe(2_000);
    expect(response.getResponseHeader).toHaveBeenCalledWith('Cache-Control');
  });

  test.each([
    ['no request object', undefined],
    [
      'headers that cannot be read',
      {
        getResponseHeader: (): string => {
          throw new TypeError('no answer');
        },
      },
    ],
  ])('of a request that got no answer, with %s, are none', (_, response) => {
    expect(cacheControl(response)).toBeUndefined();
  });
});

describe('the lifetime an answer names, else a fallback', () => {
  const answer = (header: string | null) => ({ getResponseHeader: () => header });

  // `max-age=soon` gives 0 rather than 300 because the directive is present, while `private` names
  // no lifetime and falls back.
  test.each([
    ['no header', 300, null],
    ['an empty header', 300, '  '],
    ['a header without max-age', 300, 'private'],
    ['other directives only', 300, 'public, no-cache, must-revalidate'],
    ['max-age=60', 60_000, 'private, max-age=60'],
    ['max-age=0', 0, 'max-age=0'],
    ['a max-age that cannot be read', 0, 'max-age=soon'],
  ])('%s gives %p ms', (_name, lifetime, header) => {
    expect(maxAgeOr(answer(header), 300)).toBe(lifetime);
  });

  test('a request whose headers cannot be read gives the fallback', () => {
    const unreadable = {
      getResponseHeader: (): string => {
        throw new TypeError('no answer');
      },
    };
    expect(maxAgeOr(unreadable, 300)).toBe(300);
    expect(maxAgeOr(undefined, 300)).toBe(300);
  });
});
