/*
 * Holds messageLocale to the answers of the formatter's own locale resolution, including its
 * refusal of invalid tags, and to finding them by a shorter way.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { messageLocale } from './messageLocale';

describe("a message locale's resolved locale", () => {
  test.each([
    'en-US',
    'de-DE',
    'pt-br',
    'zh-Hant-TW',
    'sr-Latn-RS',
    'en-US-u-nu-arab',
    // No data of its own: resolved as it stands.
    'xx-YY',
  ])('%s is what the formatter would resolve', (name) => {
    // Each side builds its own Intl.Locale object, so their tags are compared, not the objects.
    expect(messageLocale(name).resolved?.toString()).toBe(
      IntlMessageFormat.resolveLocale(name)?.toString(),
    );
  });

  test('is found without asking what number formatting supports', () => {
    const supported = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    try {
      // A tag no other case here uses, so it is resolved now and not answered from the cache.
      messageLocale('nl-BE');
      expect(supported).not.toHaveBeenCalled();
    } finally {
      supported.mockRestore();
    }
  });

  test('an invalid tag is refused, as the formatter refuses it', () => {
    expect(() => IntlMessageFormat.resolveLocale('not a tag')).toThrow(RangeError);
    expect(() => messageLocale('not a tag')).toThrow(RangeError);
  });
});
