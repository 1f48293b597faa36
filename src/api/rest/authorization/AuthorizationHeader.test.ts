/*
 * Checks the header value class on its own, without a client or server: parsing a text, producing
 * it, and updating scheme and params in place. Params may be a map of pairs or a plain string, and
 * the cases cover both kinds and the switch between them.
 */
import { AuthorizationHeader } from './AuthorizationHeader';

describe('reading a header value', () => {
  // Pairs need at least one character between the quotes, so `token=""` matches none and the
  // trimmed rest is kept as a string.
  test.each([
    ['Token token="abc", realm="eu"', 'Token', { token: 'abc', realm: 'eu' }],
    ['Basic dXNlcjpwdw==', 'Basic', 'dXNlcjpwdw=='],
    ['Bearer  xyz ', 'Bearer', 'xyz'],
    ['Token token=""', 'Token', 'token=""'],
    ['Custom', 'Custom', ''],
  ])('%p has the scheme %p and the params %j', (value, scheme, params) => {
    const header = AuthorizationHeader.parse(value);
    expect(header.scheme).toBe(scheme);
    expect(header.params).toEqual(params);
  });
});

describe('the textual form', () => {
  test.each([
    [undefined, { token: 'a' }, undefined],
    ['Token', { token: 'a' }, 'Token token="a"'],
    ['Token', { token: 'a', realm: 'eu' }, 'Token token="a", realm="eu"'],
    ['Token', { token: 'a', realm: undefined, other: '' }, 'Token token="a"'],
    ['Token', {}, 'Token'],
    ['Basic', 'abc', 'Basic abc'],
  ])('%p with %j is %p', (scheme, params, text) => {
    expect(new AuthorizationHeader(scheme, params).text()).toBe(text);
  });

  test('reading the textual form gives the same header back', () => {
    const header = new AuthorizationHeader('Token', { token: 'a1', realm: 'eu' });
    expect(AuthorizationHeader.parse(header.text() as string)).toEqual(header);
  });
});

describe('updating', () => {
  // The second update changes the scheme, so neither the token "a" nor the realm "eu" carries over
  // to Google.
  test('map params merge while the scheme stays and start afresh when it changes', () => {
    const header = new AuthorizationHeader('Token', { token: 'a' });
    expect(header.update('Token', { realm: 'eu' })).toBe('Token token="a", realm="eu"');
    expect(header.update('Google', { token: 'g' })).toBe('Google token="g"');
  });

  test('params of another kind replace the current ones; missing params keep them', () => {
    const header = new AuthorizationHeader('Token', { token: 'a' });
    expect(header.update('Basic', 'xyz')).toBe('Basic xyz');
    expect(header.update('Token', { token: 'b' })).toBe('Token token="b"');
    // Without params only the scheme changes, so the token "b" moves to the new scheme.
    expect(header.update('Other')).toBe('Other token="b"');
  });
});
