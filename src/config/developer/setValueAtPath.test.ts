import type { ConfigObject } from '../conditions/configValues';
import { pathKeys, setValueAtPath } from './setValueAtPath';

describe('setting a value at a path', () => {
  test.each([
    ['client-ip', {}, { 'client-ip': 'v' }],
    ['features.a', { features: { b: true } }, { features: { b: true, a: 'v' } }],
    ['list[1].a', {}, { list: [undefined, { a: 'v' }] }],
    ['a.b', { a: 'text' }, { a: { b: 'v' } }],
    // An inherited member is no record to write into: an own one is made.
    ['toString.a', {}, { toString: { a: 'v' } }],
    ['hasOwnProperty', {}, { hasOwnProperty: 'v' }],
  ])('%p over %j gives %j', (path, record, expected) => {
    setValueAtPath(record as ConfigObject, path, 'v');
    expect(record).toEqual(expected);
  });

  test.each([
    ['.host', ['host']],
    ['[host]', ['host']],
    [']host', ['host']],
    ['..host', ['host']],
    ['a[2].b', ['a', 2, 'b']],
    ['', []],
  ])('%p parses to the keys %j', (path, keys) => {
    expect(pathKeys(path)).toEqual(keys);
  });

  test.each([
    '__proto__.polluted',
    'constructor.prototype.polluted',
    'a.__proto__.polluted',
    '[__proto__].polluted',
    'prototype',
    'list[999999999]',
    'a[1000].b',
  ])('refuses %p and changes nothing', (path) => {
    const record: ConfigObject = { a: {} };
    expect(() => setValueAtPath(record, path, true)).toThrow();
    expect(record).toEqual({ a: {} });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
