/*
 * Pins down the text helpers by input and expected output: key renaming in nested records, Base64
 * in both directions, and the name check with the pattern escaping. Most cases are table rows, and
 * the odd-looking ones mark the edges of a rule.
 */
import { Base64 } from './Base64';
import {
  convertCaseFromCamelToKebab,
  convertCaseFromKebabToCamel,
  convertCaseToLowerCamel,
} from './keyCase';
import { escapeRegExpSpecialCharacters, nameIsValid } from './names';

// A "-" with nothing after it has no letter to raise and stays. In "a--b" the first hyphen takes
// the second as its next character, which has no upper case, so one hyphen is left.
describe('key case of server records', () => {
  test.each([
    [
      convertCaseFromCamelToKebab,
      { userId: 1, ID: 2, Name: 3 },
      { 'user-id': 1, 'i-d': 2, name: 3 },
    ],
    [
      convertCaseFromKebabToCamel,
      { 'user-id': 1, 'a-': 2, 'a--b': 3 },
      { userId: 1, 'a-': 2, 'a-b': 3 },
    ],
    [
      convertCaseToLowerCamel,
      { 'User-name': 1, 'x-_y': 2, 'a-': 3 },
      { userName: 1, x_y: 2, 'a-': 3 },
    ],
  ])('%p renames keys', (convert, input, expected) => {
    expect(convert(input)).toEqual(expected);
  });

  test('every depth, lists kept in order, other values untouched', () => {
    const at = new Date(0);
    const input = { outerKey: [{ innerKey: 'valueText' }, null, 7], at };
    const output = convertCaseFromCamelToKebab(input);
    expect(output).toEqual({ 'outer-key': [{ 'inner-key': 'valueText' }, null, 7], at });
    // A Date is not a plain record by its prototype, so the very same object comes back, not a
    // rebuilt one.
    expect(output.at).toBe(at);
    expect(convertCaseFromCamelToKebab(null)).toBeNull();
    // Renaming builds new arrays and records; the caller's input must keep its old keys.
    expect(input).toEqual({ outerKey: [{ innerKey: 'valueText' }, null, 7], at });
  });

  test('when two keys rename to one text the later wins', () => {
    expect(convertCaseFromKebabToCamel({ userId: 1, 'user-id': 2 })).toEqual({ userId: 2 });
  });
});

describe('Base64', () => {
  // The rows cover two, one and no padding signs, and characters of one to four UTF-8 bytes.
  test.each([
    ['', ''],
    ['A', 'QQ=='],
    ['Ma', 'TWE='],
    ['Man', 'TWFu'],
    ['Grüße, 你好 🙂', 'R3LDvMOfZSwg5L2g5aW9IPCfmYI='],
  ])('%j is %j and back', (text, encoded) => {
    expect(Base64.encode(text)).toBe(encoded);
    expect(Base64.decode(encoded)).toBe(text);
  });

  // The empty text is not accepted, and the "\n" row shows that the pattern's end does not skip a
  // final line break.
  test.each([
    ['', false],
    ['QQ==', true],
    ['QQ=', false],
    ['TWFu', true],
    ['TW Fu', false],
    ['TWFu\n', false],
    ['TW=u', false],
    ['ab+/', true],
  ])('isBase64 of %j is %s', (text, expected) => {
    expect(Base64.isBase64(text)).toBe(expected);
  });
});

describe('names and patterns', () => {
  // Digits of any script do not count, so the full-width "１２" fails, while the Roman numeral "Ⅻ"
  // is a letter number and passes.
  test.each([
    ['   ', false],
    ['12345', false],
    ['!!!', false],
    ['Ana', true],
    ['_', true],
    ['!!x', true],
    [' Zoë ', true],
    ['Ⓐ', true],
    ['\u{1F170}', true],
    ['\u200D', true],
    ['Ⅻ', true],
    ['１２', false],
  ])('nameIsValid(%j) is %s', (name, expected) => {
    expect(nameIsValid(name)).toBe(expected);
  });

  test.each([
    ['a/b', 'a\\/b'],
    ['1+1', '1\\+1'],
    ['\\', '\\\\'],
    ['{link:terms}', '\\{link:terms\\}'],
    ['a-b', 'a-b'],
  ])('escape of %j is %j', (text, escaped) => {
    expect(escapeRegExpSpecialCharacters(text)).toBe(escaped);
  });

  test('escaped texts match themselves literally in an alternation', () => {
    const smiles = [':-)', ':(', '^_^', '[x]', '$$', 'a|b'];
    const pattern = new RegExp(`^(?:${smiles.map(escapeRegExpSpecialCharacters).join('|')})$`);
    smiles.forEach((smile) => expect(pattern.test(smile)).toBe(true));
    // Were the "|" of "a|b" left unescaped, it would split the alternation and "a" would match.
    expect(pattern.test('a')).toBe(false);
  });
});
