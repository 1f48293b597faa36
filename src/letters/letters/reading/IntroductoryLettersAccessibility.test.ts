/*
 * Checks when introductory letters count as free, driving the class with a flag and a tag list
 * held in subjects. The rig subscribes at once and records each value, so the tests can compare
 * whole sequences and not just the last value.
 */
import { BehaviorSubject } from 'rxjs';

import { IntroductoryLettersAccessibility } from './IntroductoryLettersAccessibility';

const FREE_LETTERS = 'experiments.letters.introduction.freeletters';

function accessibilityRig(paid: unknown, tags: string[] = []) {
  const flag = new BehaviorSubject<unknown>(paid);
  const userTags = new BehaviorSubject<readonly string[]>(tags);
  // Counts how often the tag source is asked for, not how many values it gives.
  let tagReaders = 0;
  const accessibility = new IntroductoryLettersAccessibility('1', flag, () => {
    tagReaders += 1;
    return userTags;
  });
  const seen: boolean[] = [];
  accessibility.free.subscribe((free) => seen.push(free));
  return { flag, userTags, seen, accessibility, tagReaders: () => tagReaders };
}

describe('free introductory letters', () => {
  test.each([
    [false, [], true],
    [undefined, [], true],
    [true, [], false],
    [true, [FREE_LETTERS], true],
  ])('paid letters %s with the tags %j: free %s', (paid, tags, free) => {
    expect(accessibilityRig(paid, tags).seen).toEqual([free]);
  });

  test('follows the flag and the tags, dropping repeated values, one source for all readers', () => {
    const rig = accessibilityRig(false);
    rig.flag.next(false);
    rig.flag.next(true);
    rig.userTags.next([FREE_LETTERS]);
    rig.userTags.next([FREE_LETTERS, 'other']);
    rig.flag.next(false);
    // Five changes add two values: the flag turning true gives false, the first tag list gives
    // true again, and the other three change nothing.
    expect(rig.seen).toEqual([true, false, true]);
    const late: boolean[] = [];
    rig.accessibility.free.subscribe((free) => late.push(free));
    expect(late).toEqual([true]);
    expect(rig.tagReaders()).toBe(1);
  });
});
