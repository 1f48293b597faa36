/*
 * Checks how profileSectionRows turns a configured order and the switches into row keys, from a
 * full order down to malformed ones.
 */
import { type SectionSwitches, profileSectionRows } from './profileSections';

/**
 * Holds every conditional key as well as some without a condition, so dropping too much shows up
 * as clearly as dropping too little.
 */
const all = [
  'thumbnail-with-gallery',
  'birthday-banner',
  'housekeeping-indicator',
  'name',
  'looking-for-title',
  'looking-for-description',
  'few-words-about',
  'photos',
  'videos',
  'banners',
  'interests',
  'info',
];

const on: SectionSwitches = {
  interests: true,
  housekeeping: true,
  lookingFor: true,
  info: true,
  photos: true,
  videos: true,
};

describe('the sections of a profile', () => {
  test('all switches on keep every configured section in its order', () => {
    expect(profileSectionRows(all, on)).toEqual(all);
  });

  // One switch may govern several keys: `lookingFor` removes both its title and its description.
  // The expected rows are `all` without the dropped keys, so the order of the rest is checked too.
  test.each<[keyof SectionSwitches, string[]]>([
    ['interests', ['interests']],
    ['housekeeping', ['housekeeping-indicator']],
    ['lookingFor', ['looking-for-title', 'looking-for-description']],
    ['info', ['info']],
    ['photos', ['photos']],
    ['videos', ['videos']],
  ])('%s off drops %j', (switchName, dropped) => {
    expect(profileSectionRows(all, { ...on, [switchName]: false })).toEqual(
      all.filter((key) => !dropped.includes(key)),
    );
  });

  // The order is typed unknown because it comes from configuration; ['name', 3, null] must give
  // ['name'] rather than throw.
  test.each<[string, unknown, string[]]>([
    ['an unknown key stays, for an empty row', ['name', 'horoscope'], ['name', 'horoscope']],
    ['the order decides', ['info', 'name'], ['info', 'name']],
    ['a repeated key is kept once', ['name', 'name'], ['name']],
    ['entries that are no keys are skipped', ['name', 3, null], ['name']],
    ['an empty order has no rows', [], []],
    ['a missing order has no rows', undefined, []],
  ])('%s', (_case, order, expected) => {
    expect(profileSectionRows(order, on)).toEqual(expected);
  });
});
