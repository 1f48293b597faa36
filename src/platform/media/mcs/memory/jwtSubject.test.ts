/*
 * Checks that `jwtSubject` gives a subject only when the payload holds a non-empty string, and
 * never throws on other text.
 */
import { assert, property, string } from 'fast-check';

import { jwtSubject } from './jwtSubject';

/**
 * Base64url output carries no padding, just like the parts of a real token.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the subject of a web token', () => {
  test.each([
    ['a token naming a user', `${part({ alg: 'none' })}.${part({ sub: '42' })}.sig`, '42'],
    ['an empty subject', `${part({})}.${part({ sub: '' })}.sig`, undefined],
    ['a subject that is no text', `${part({})}.${part({ sub: 42 })}.sig`, undefined],
    ['no payload', 'just-one-part', undefined],
    ['a payload that is no JSON', 'a.bm90IGpzb24.c', undefined],
  ])('%s → %p', (_case, token, subject) => {
    expect(jwtSubject(token)).toBe(subject);
  });

  test('no text makes it throw', () => {
    assert(
      property(string(), (token) => {
        // A throw here fails the property as well, with the token that caused it.
        const subject = jwtSubject(token);
        return subject === undefined || typeof subject === 'string';
      }),
    );
  });
});
