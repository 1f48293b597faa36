/*
 * Pins how the text of a key becomes conditions, first with a table of exact cases, then with a
 * property over generated strings.
 */
import { assert, property, string } from 'fast-check';

import { type Condition, mapConfigValueToConditions } from './mapConfigValueToConditions';

describe('reading the conditions of a key', () => {
  // Only pieces that are empty before trimming are dropped: "( , a)" splits into " " and " a", so
  // the blank survives as "", while "(,,)" leaves an empty list. An unclosed parenthesis fails the
  // optional argument group, so the name still matches but its value is undefined.
  test.each<[string, Condition[]]>([
    ['@default', [{ type: '@default', value: undefined }]],
    [
      '@platform(mobile), @os(ios)',
      [
        { type: '@platform', value: 'mobile' },
        { type: '@os', value: 'ios' },
      ],
    ],
    ['@os(win, mac, linux)', [{ type: '@os', value: ['win', 'mac', 'linux'] }]],
    ['@tags()', [{ type: '@tags', value: [] }]],
    ['@tags(,,)', [{ type: '@tags', value: [] }]],
    ['@tags( , a)', [{ type: '@tags', value: ['', 'a'] }]],
    ['@tags(a,,b)', [{ type: '@tags', value: ['a', 'b'] }]],
    [
      '@registered-after(2024-04-02T00:00:00.000Z)',
      [{ type: '@registered-after', value: '2024-04-02T00:00:00.000Z' }],
    ],
    [
      '@client @vowels(u, y, i, e)',
      [
        { type: '@client', value: undefined },
        { type: '@vowels', value: ['u', 'y', 'i', 'e'] },
      ],
    ],
    [
      '@os(android) @client',
      [
        { type: '@os', value: 'android' },
        { type: '@client', value: undefined },
      ],
    ],
    ['@', []],
    ['no conditions here', []],
    ['@tags(unclosed', [{ type: '@tags', value: undefined }]],
  ])('%j', (key, conditions) => {
    expect(mapConfigValueToConditions(key)).toEqual(conditions);
  });

  test('any text reads without failing, and every condition is named', () => {
    assert(
      property(string(), (key) => {
        // A key without conditions yields an empty array and passes without asserting; reading it
        // must still not throw.
        mapConfigValueToConditions(key).forEach(({ type }) => expect(type).toMatch(/^@[\w-]+$/));
      }),
    );
  });
});
