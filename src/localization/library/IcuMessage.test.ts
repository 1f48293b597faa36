/*
 * Compares IcuMessage with IntlMessageFormat as the reference over a table of messages. Separate
 * cases cover what the class settles itself: absent arguments, text that does not parse, and a
 * locale shared by its messages.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { IcuMessage, type MessageArguments } from './IcuMessage';

const element = { type: 'strong', children: 'Mira' };

describe('a message formats as the formatter of one message would', () => {
  test.each<[string, string, MessageArguments]>([
    ['plain text', 'Hello there', {}],
    ['an empty text', '', {}],
    ['an argument', 'Hello, {name}!', { name: 'Mira' }],
    ['a plural', '{count, plural, one {# letter} other {# letters}}', { count: 3 }],
    ['a plural in German', '{count, plural, one {# Brief} other {# Briefe}}', { count: 1 }],
    ['a select', '{gender, select, fem {she} other {they}}', { gender: 'fem' }],
    ['a number', 'You pay {price, number, ::currency/EUR}', { price: 12.5 }],
    ['a date', 'On {day, date, medium}', { day: new Date(Date.UTC(2026, 0, 5)) }],
    ['escaped braces', "Type '{'name'}' here, it''s fine", {}],
    ['a tag kept as text', 'Press <b>{button}</b>', { button: 'OK' }],
    ['an element among text', 'From {sender} with love', { sender: element }],
    ['an element alone', '{sender}', { sender: element }],
  ])('%s', (_name, text, values) => {
    // The locale follows the case's name: a row without "German" in it is formatted as en-US on
    // both sides.
    const locale = _name.includes('German') ? 'de-DE' : 'en-US';
    // ignoreTag is the option IcuMessage gives its own parser. Without it the reference would read
    // <b> as a tag to be filled in, not as text.
    const expected = new IntlMessageFormat(text, locale, undefined, { ignoreTag: true }).format(
      values as Record<string, never>,
    );
    expect(new IcuMessage(text, locale).formatWith(values)).toEqual(expected);
  });

  test('an argument it is not given reads as the empty text; null selects its case', () => {
    // formatWith puts '' in for the absent argument first; the library's formatter throws on a
    // missing one.
    expect(new IcuMessage('[{a}]', 'en-US').formatWith({})).toBe('[]');
    const select = new IcuMessage('{v, select, null {none} other {some}}', 'en-US');
    expect(select.formatWith({ v: null })).toBe('none');
  });

  test('a text that is no ICU message is shown as it stands', () => {
    // The unclosed brace makes the parser throw; the constructor catches that and keeps no
    // elements and no names.
    const message = new IcuMessage('a {broken', 'en-US');
    expect(message.formatWith({})).toBe('a {broken');
    expect(message.argumentNames.size).toBe(0);
  });
});

test('the locale is resolved once, however many messages of it are made', () => {
  const resolved: string[] = [];
  const PlatformLocale = Intl.Locale;
  const place = (value: typeof Intl.Locale) =>
    Object.defineProperty(Intl, 'Locale', { value, writable: true, configurable: true });
  place(
    class extends PlatformLocale {
      constructor(tag: string | Intl.Locale, options?: Intl.LocaleOptions) {
        super(tag, options);
        resolved.push(String(tag));
      }
    },
  );
  try {
    // A fresh module registry starts with an empty locale cache, so locales used by earlier tests
    // cannot hide a resolution.
    jest.isolateModules(() => {
      const { IcuMessage: Fresh } = require('./IcuMessage') as typeof import('./IcuMessage');
      ['{a}', 'b', '{c, plural, other {#}}'].forEach((text) => {
        new Fresh(text, 'fr-FR').formatWith({ a: 1, c: 2 });
        new Fresh(text, 'it-IT').formatWith({ a: 1, c: 2 });
      });
    });
    // Three texts in two locales make six messages but only two resolutions, in order of first
    // use.
    expect(resolved).toEqual(['fr-FR', 'it-IT']);
  } finally {
    // Put back even when the expectation fails, so later code does not get the recording class.
    place(PlatformLocale);
  }
});
