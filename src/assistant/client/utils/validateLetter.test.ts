/*
 * Checks `validateLetter` with a table of letters and the exact issues each must give, then checks
 * the shape of the warning list it draws on. The table runs against the real word lists, so a
 * change to a list can alter the expected issues.
 */
import { letterWarningBlocks, letterWarningWords } from './letterWarningWords';
import { type LetterIssue, validateLetter } from './validateLetter';

const error = (value: string): LetterIssue => ({ type: 'error', value });
const warning = (value: string): LetterIssue => ({ type: 'warning', value });

describe('validateLetter', () => {
  // Each row holds the test's name, the letter and its issues. A word counts wherever it occurs,
  // so one passage can give several issues: "usernames" contains both "user" and "username".
  test.each<[string, string | undefined, LetterIssue[]]>([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['a clean letter', 'Hello Ann, how was your day?', []],
    ['a placeholder, no stray brackets', 'Hi [your name]!', [error('[your name]')]],
    ['the same placeholder twice', '[x] and [X]', [error('[x]')]],
    ['an empty placeholder', 'see [] here', [error('[]')]],
    ['an opening bracket alone', 'a [ b', [error('[')]],
    ['a closing bracket alone', 'a ] b', [error(']')]],
    ['brackets split across lines', 'a [b\nc] d', [error('['), error(']')]],
    ['brackets split by a line separator', 'a [b\u2028c] d', [error('['), error(']')]],
    ['nested brackets', 'x [[a]] y', [error('[[a]')]],
    ['a placeholder holding user', '[user]', [error('[user]'), error('user')]],
    ['usernames', 'ask the usernames', [error('user'), error('username')]],
    [
      'insert your city here',
      'Insert your city here',
      [error('insert'), error('insert your city here')],
    ],
    [
      'the assistant speaking',
      'As an assistant I',
      [error('as an assistant'), warning('assistant')],
    ],
    ['emails', 'send me emails', [warning('email')]],
    ['qq anywhere', 'aqqb', [warning('qq')]],
    ['a messenger in any case', 'my wHaTsApP', [warning('whatsapp')]],
    ['scam in two cases', 'Scam or scam', [warning('scam')]],
    [
      'errors before warnings, in list order',
      'WhatsApp [name] username',
      [error('[name]'), error('user'), error('username'), warning('whatsapp')],
    ],
    [
      'a translated phrase',
      "Passons sur WhatsApp, c'est gratuitement",
      [warning('whatsapp'), warning('gratuitement')],
    ],
  ])('%s', (_name, text, expected) => {
    // `toEqual` compares arrays in order, so this also fixes the sequence: placeholders, error
    // words, then warnings.
    expect(validateLetter(text)).toEqual(expected);
  });

  test('the warning list holds the English block and nine translated blocks of 60 phrases', () => {
    const blocks = Object.values(letterWarningBlocks);
    // The lengths add up to 57 + 9 × 60 = 597, the total expected of the flat list.
    expect(blocks.map((block) => block.length)).toEqual([57, ...Array(9).fill(60)]);
    expect(letterWarningWords).toHaveLength(597);
    const english = letterWarningBlocks.English ?? [];
    // Every block renders English phrases 2 to 57 in order: the names that stay in Latin letters
    // stand at the same places everywhere.
    ['LineID', 'QQ', 'Reddit', 'WassAtt'].forEach((name) => {
      // A translated block has four entries before its version of English phrase 2. That phrase,
      // at index 1 in English, therefore stands at 1 + 3 = 4, and the last one moves from 56 to
      // 59.
      const place = english.indexOf(name) + 3;
      blocks.slice(1).forEach((block) => expect(block[place]).toBe(name));
    });
  });
});
