/*
 * Checks how LocalizedStrings fills the double-brace placeholders of server texts: formatString
 * writes values into one string, splitString cuts the text into pieces around them. A name without
 * a value stays as written when formatting but becomes undefined when splitting. The product name
 * is shared state, so it is emptied after each test; the test of an unset name relies on that.
 */
import { LocalizedStrings } from './LocalizedStrings';

afterEach(() => LocalizedStrings.setProductName(''));

describe('formatting a server text', () => {
  test('puts the product name for every "{{domain}}"', () => {
    LocalizedStrings.setProductName('Lumenvale');
    expect(LocalizedStrings.formatString('{{domain}} and {{domain}}')).toBe(
      'Lumenvale and Lumenvale',
    );
  });

  test('the product name is empty until set', () => {
    expect(LocalizedStrings.formatString('Join {{domain}}!')).toBe('Join !');
  });

  // Months count from 0, so this is noon on 29 February.
  const date = new Date(2024, 1, 29, 12, 0);
  test.each<[string, unknown, string]>([
    ['a text', 'Ann', 'Ann'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a date', date, date.toString()],
    ['an absent value', undefined, ''],
    ['an object', { name: 'Ann' }, ''],
    ['a list', ['Ann'], ''],
  ])('writes %s', (_, value, written) => {
    expect(LocalizedStrings.formatString('<{{v}}|{{v}}>', { v: value })).toBe(
      `<${written}|${written}>`,
    );
  });

  test('leaves placeholders without a value as they are', () => {
    expect(LocalizedStrings.formatString('{{a}} {{b}}', { a: 1 })).toBe('1 {{b}}');
  });
});

describe('splitting a server text', () => {
  // Empty texts between placeholders are dropped, so "{{a}}{{b}}" gives two pieces, not five. A
  // name needs at least one character, and the first closing pair ends it: "{{a}}}}" leaves "}}"
  // over.
  test.each<[string, Record<string, string>, unknown[]]>([
    ['Hi {{name}}, see {{link}}.', { name: 'Ann', link: 'L' }, ['Hi ', 'Ann', ', see ', 'L', '.']],
    ['{{a}}{{b}}', { a: 'A', b: 'B' }, ['A', 'B']],
    ['{{missing}} here', {}, [undefined, ' here']],
    ['no placeholder', {}, ['no placeholder']],
    ['{{}} stays text', {}, ['{{}} stays text']],
    ['{{a}}}}', { a: 'A' }, ['A', '}}']],
  ])('%p gives %j', (text, values, pieces) => {
    expect(LocalizedStrings.splitString(text, values)).toEqual(pieces);
  });

  test('passes values of any kind on as they are', () => {
    const link = { kind: 'link' };
    expect(LocalizedStrings.splitString('see {{link}}', { link })[1]).toBe(link);
  });
});
