/*
 * Checks the English placeholder texts by key and the drawing of a key from a random number, which
 * is passed in so that results are fixed.
 */
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { chatPlaceholder, drawPlaceholderKey } from './chatPlaceholder';

beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
afterEach(() => jest.restoreAllMocks());

describe('the text of an empty chat', () => {
  test.each([
    [0, 'Say something nice!'],
    [1, 'Send a message!'],
    [9, 'Start a small talk with a simple ‘Hi’!'],
  ])('key %s: "%s"', (key, text) => {
    expect(chatPlaceholder(key)).toBe(text);
  });

  test.each([
    [0, 0],
    [0.55, 5],
    [0.9999, 9],
  ])('a draw of %s gives the key %s', (random, key) => {
    expect(drawPlaceholderKey(() => random)).toBe(key);
  });
});
