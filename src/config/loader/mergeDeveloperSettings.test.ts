/*
 * Checks the recursive merge of developer settings and its refusal of prototype keys.
 */
import type { ConfigObject } from '../conditions/configValues';
import { mergeDeveloperSettings } from './mergeDeveloperSettings';

describe('laying developer settings over the configuration', () => {
  test('records merge key by key, lists position by position', () => {
    // The one-element list writes position 0 only, so 2 and 3 survive.
    expect(
      mergeDeveloperSettings({ a: { b: 1, c: 2 }, l: [1, 2, 3] }, { a: { c: 3 }, l: [9] }),
    ).toEqual({ a: { b: 1, c: 3 }, l: [9, 2, 3] });
  });

  // The records are kept as text because JSON.parse makes "__proto__" an own key, whereas an
  // object literal would set the prototype.
  test.each(['{"__proto__":{"host":"https://elsewhere.example"}}', '{"constructor":{"a":1}}'])(
    'a stored record %s gives the merged configuration no inherited values',
    (text) => {
      const merged = mergeDeveloperSettings({ x: 1 }, JSON.parse(text)) as ConfigObject;
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      expect(merged).toEqual({ x: 1 });
      expect(merged.host).toBeUndefined();
    },
  );
});
