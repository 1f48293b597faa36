/*
 * Pins how an authorization value is split: the last of repeated parameters wins, an empty one is
 * dropped, and credentials without `name="value"` pairs give no parameters.
 */
import { AAF } from './AAF';

test.each([
  ['Token token="abc", realm="x"', { scheme: 'Token', params: { token: 'abc', realm: 'x' } }],
  ['Token token="a" token="b"', { scheme: 'Token', params: { token: 'b' } }],
  ['Token token=""', { scheme: 'Token', params: {} }],
  ['Basic dXNlcjpwYXNz', { scheme: 'Basic', params: {} }],
  ['', { scheme: undefined, params: {} }],
])('%p reads as %j', (value, parsed) => {
  expect(AAF.parse(value)).toEqual(parsed);
});
