/*
 * Pins down which texts count as an address, both as a whole and inside a longer text, and how a
 * valid one is split at its at sign.
 */
import { emailIsValid, emailRegExp, parseEmail } from './emailIsValid';

describe('the form of an address', () => {
  // Some rows rest on one detail of the pattern: a quoted name may hold an at sign but no plain
  // blank, `256` exceeds the octet limit of 255, and the last part of a bracketed literal may be a
  // tag with a colon instead of a number.
  test.each([
    ['ann@lumenvale.test', true],
    ['  Ann.Lee+news@Mail.Lumenvale.TEST ', true],
    ['ANN@LUMENVALE.TEST', true],
    ["o'neil!#$%&*/=?^_`{|}~-@lumenvale.test", true],
    ['"ann..lee"@lumenvale.test', true],
    ['"ann lee"@lumenvale.test', false],
    ['"ann\\"lee"@lumenvale.test', true],
    ['"ann@lee"@lumenvale.test', true],
    ['ann@[192.168.0.1]', true],
    ['ann@[255.249.199.9]', true],
    ['ann@[10.0.0.ipv6:fe80::1]', true],
    ['ann@a.b', true],
    ['ann@x-1.lumen-vale.test', true],
    ['ann..lee@lumenvale.test', false],
    ['.ann@lumenvale.test', false],
    ['ann.@lumenvale.test', false],
    ['ann@lumenvale', false],
    ['ann@-lumenvale.test', false],
    ['ann@lumenvale-.test', false],
    ['ann@lumenvale.test-', false],
    ['ann@[192.168.0.256]', false],
    ['ann@[300.1.1.1]', false],
    ['ann@[1.2.3]', false],
    ['ann@lee@lumenvale.test', false],
    ['"ann"lee"@lumenvale.test', false],
    ['ann lumenvale.test', false],
    ['ann lee@lumenvale.test', false],
    ['@lumenvale.test', false],
    ['ann@', false],
    ['', false],
    ['   ', false],
  ])('%p is an address: %p', (text, valid) => {
    expect(emailIsValid(text)).toBe(valid);
  });

  test('the unanchored pattern finds an address inside a text', () => {
    expect('write to Ann@Lumenvale.test today'.match(emailRegExp)?.[0]).toBe('Ann@Lumenvale.test');
  });
});

describe('parsing an address', () => {
  // Validity is judged on the trimmed text but the split is made on the text as given, so the
  // outer blanks stay in the parts.
  test.each([
    ['ann@lumenvale.test', { name: 'ann', domain: 'lumenvale.test' }],
    ['  ann@lumenvale.test  ', { name: '  ann', domain: 'lumenvale.test  ' }],
    ['ann@lee@lumenvale.test', null],
    ['ann', null],
  ])('%p gives %p', (text, parsed) => {
    expect(parseEmail(text)).toEqual(parsed);
  });
});
