/*
 * Checks the web cleanup at logout in two layers: first the rule that decides from a key's text
 * whether it names the user, then the removal itself over a filled AsyncStorage. The storage is
 * cleared and filled again before each test, as the removal changes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetLeavingUser as onTheWeb } from './forgetLeavingUser.web';
import { namesUser } from './userRecords';

/**
 * Four keys hold 7 as a word of its own; in '17.' and 'launch.70' it is only a digit of a longer
 * number, so those must survive.
 */
const STORED = {
  '7.cheers.one-touch-sending': 'true',
  '7.user-feed.search-token': '"abc"',
  'feed-filters:7': '{"gender":"fem"}',
  '7': '1',
  '17.cheers.one-touch-sending': 'true',
  'launch.70': '1',
  'application.launches': '3',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(STORED));
});

describe('which records are named after a user', () => {
  test.each([
    ['7.cheers.one-touch-sending', '7', true],
    ['feed-filters:7', '7', true],
    ['copilot/7/state', '7', true],
    ['17.cheers.one-touch-sending', '7', false],
    ['launch.70', '7', false],
    ['a7b.x', '7', false],
    ['application.launches', '', false],
  ])('%p names user %p: %p', (key, userId, named) => {
    expect(namesUser(key, userId)).toBe(named);
  });
});

describe("the leaving user's records at a logout", () => {
  test('on the web every record named after the user goes, and the others stay', async () => {
    await onTheWeb('7').toPromise();
    // Sorted because the order in which the storage lists its keys is not part of what is checked.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '17.cheers.one-touch-sending',
      'application.launches',
      'launch.70',
    ]);
  });

  test('on the web a logout without a user removes nothing', async () => {
    await onTheWeb(undefined).toPromise();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(Object.keys(STORED).length);
  });
});
