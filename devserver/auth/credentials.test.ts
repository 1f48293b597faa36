/*
 * Feeds header values to `parseAuthorization` in three ways: forms it must read, forms it must
 * turn down, and random text it must survive.
 */
import * as fc from 'fast-check';

import { parseAuthorization } from './credentials';

const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

describe('the Authorization header', () => {
  // Only the first colon separates e-mail from password, so "se:cret" keeps its own; an empty
  // password is still read as one.
  test.each([
    [
      basic('ana@example.com:se:cret'),
      { kind: 'password', email: 'ana@example.com', password: 'se:cret' },
    ],
    [basic('ana@example.com:'), { kind: 'password', email: 'ana@example.com', password: '' }],
    ['Token token="abc"', { kind: 'token', token: 'abc' }],
    ['Token token="abc", realm="lumenvale"', { kind: 'token', token: 'abc' }],
    ['token abc', { kind: 'token', token: 'abc' }],
    ['google abc.def', { kind: 'outside', system: 'google', token: 'abc.def' }],
    ['Apple token="xyz"', { kind: 'outside', system: 'apple', token: 'xyz' }],
  ])('%s offers %j', (header, credentials) => {
    expect(parseAuthorization(header)).toEqual(credentials);
  });

  // "Bearer" fails as an unlisted scheme, while "google two words" fails because a bare token
  // cannot contain a space.
  test.each([
    [undefined],
    [''],
    ['Bearer abc'],
    ['Token'],
    ['Token realm="lumenvale"'],
    [basic('no colon')],
    ['Basic not*base64'],
    ['google two words'],
  ])('%s offers nothing', (header) => {
    expect(parseAuthorization(header)).toBeUndefined();
  });

  test('any header text is read without throwing', () => {
    // `void` discards the result, so only an exception can fail the property.
    fc.assert(fc.property(fc.string(), (header) => void parseAuthorization(header)));
  });
});
