/*
 * Checks how a server's profile body becomes the record that readers get, along with the helpers
 * for photo names and opposite genders, using small bodies that hold just the fields under test.
 */
import {
  type ProfileBody,
  extractPhotoBasename,
  mapProfileDtoToProfile,
  oppositeGender,
} from './profileRecord';

/**
 * Loyalty is off by default, so that a case names it just where it matters, as the VIP table does.
 */
const map = (body: ProfileBody, userLoyaltyEnabled = false) =>
  mapProfileDtoToProfile(body, { userLoyaltyEnabled });

describe('name', () => {
  test.each([
    ['Anna\nMaria', 'AnnaMaria'],
    ['Anna\r\nMaria\r', 'AnnaMaria'],
    [undefined, ''],
  ])('%j reads %j', (name, shown) => {
    expect(map({ name }).name).toBe(shown);
  });
});

describe('birthday', () => {
  test('age, the text unchanged and the sign', () => {
    // The age depends on the day the test runs, so it is checked to be a number and no more; the
    // text and the sign are fixed by the birthday.
    expect(map({ birthday: '1990-01-20T00:00:00.000Z' }).birthday).toEqual({
      age: expect.any(Number),
      'birth-date': '1990-01-20T00:00:00.000Z',
      zodiac: 'aqu',
    });
  });

  test('absent without a birthday', () => {
    expect(map({}).birthday).toBeUndefined();
  });
});

describe('flags from tags', () => {
  // The same tag gives VIP with loyalty off and none with it on, so the tag alone does not decide.
  test.each([
    [['credits.accounts.vip'], false, true],
    [['credits.accounts.vip'], true, false],
    [[], false, false],
  ])('vip of %j with loyalty %s is %s', (tags, loyalty, vip) => {
    expect(map({ tags }, loyalty).vip).toBe(vip);
  });

  test('popular with the promoter tag', () => {
    expect(map({ tags: ['dialogs.messages.promoter'] }).popular).toBe(true);
  });

  // The number 1 is enough to be online, while a tag still decides which kind of online it is.
  test('presence 1 without presence tags is online', () => {
    expect(map({ presence: 1 }).presenceStatus).toBe('online');
    expect(map({ presence: 1, tags: ['presence.mobileapp'] }).presenceStatus).toBe(
      'onlineViaMobile',
    );
  });
});

describe('passed-through and derived fields', () => {
  test('kebab-case fields stay beside their derived forms; empty ones derive nothing', () => {
    const profile = map({
      'browser-language': 'es',
      'system-language': '',
      'passport-pending': '',
      meta: { travels: [{ country: 'ES', city: 'Madrid' }] },
      height: 180,
    });
    expect(profile).toMatchObject({
      'browser-language': 'es',
      browserLanguage: 'es',
      travels: [{ country: 'ES', city: 'Madrid' }],
      height: 180,
    });
    // toMatchObject ignores extra keys, so the absence of the derived forms needs checks of its
    // own.
    expect(profile).not.toHaveProperty('systemLanguage');
    expect(profile).not.toHaveProperty('passportPending');
  });

  test('travels default to an empty list', () => {
    expect(map({}).travels).toEqual([]);
  });
});

// Without a slash the whole text is the name; with one at the very end nothing is left after it.
test.each([
  ['https://cdn/x/users/1/photos/abc.jpg', 'abc.jpg'],
  ['abc', 'abc'],
  ['a/b/', ''],
])('the base name of %s is %j', (path, basename) => {
  expect(extractPhotoBasename(path)).toBe(basename);
});

test.each([
  ['mal', 'fem'],
  ['fem', 'mal'],
  ['other', undefined],
])('opposite of %s is %s', (gender, opposite) => {
  expect(oppositeGender(gender)).toBe(opposite);
});
