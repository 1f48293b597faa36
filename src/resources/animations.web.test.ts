/*
 * Imports the web variant by its full name, and checks that it has the shared registry's names,
 * each giving undefined.
 */
import { animations } from './animations.web';
import { BaseAnimations } from './BaseAnimations';

test('the web build has no animation: every animated feature takes its plain form', () => {
  const names = Object.keys(BaseAnimations) as (keyof typeof BaseAnimations)[];
  expect(Object.keys(animations).sort()).toEqual([...names].sort());
  expect(names.map((name) => animations[name]())).toEqual(names.map(() => undefined));
});
