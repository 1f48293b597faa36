/*
 * Checks how a text is cut into plain texts, smiles and line breaks, using a finder built by the
 * real smilePattern from two listed smiles. The table compares parts written as short strings by
 * shortly; the later tests compare whole parts, where the entry behind a smile or a missing finder
 * matters.
 */
import { type RichTextOptions, richTextParts, smileFinder, unknownSmile } from './richTextParts';
import { type SmileEntry, smilePattern } from './Smiles';

const smile = (pattern: string): SmileEntry => ({
  pattern,
  filePath: `/p/${pattern}`,
  animated: false,
});
const listed = [smile('$:smile:'), smile('$:kiss:')];
/**
 * One finder serves the whole file although its global expression remembers where it stopped; the
 * cutting sets lastIndex back to 0 for each line, so the tests do not disturb one another.
 */
const finder = smileFinder(smilePattern(listed), listed);

/** Parts written short: texts as they are, smiles as [code], line breaks as "|". */
const shortly = (text: string, options?: RichTextOptions) =>
  richTextParts(text, finder, options).map((part) =>
    part.type === 'text' ? part.value : part.type === 'smile' ? `[${part.value.pattern}]` : '|',
  );

describe('the parts of a text', () => {
  // Each row holds the rule, the text, the options and the expected short form. The space after a
  // lone smile is added only when it is the single part.
  test.each<[string, string, RichTextOptions | undefined, string[]]>([
    ['one smile alone gets a space after it', '$:smile:', undefined, ['[$:smile:]', ' ']],
    ['a word before a smile', 'hi $:smile:', undefined, ['hi ', '[$:smile:]']],
    ['texts around smiles', 'a$:kiss:b$:smile:', undefined, ['a', '[$:kiss:]', 'b', '[$:smile:]']],
    ['an unlisted word code', 'x *wave* y', undefined, ['x ', '[*wave*]', ' y']],
    ['an empty text is one empty part', '', undefined, []],
    [
      'without smiles the text stays whole',
      'hi $:smile:',
      { supportSmiles: false },
      ['hi $:smile:'],
    ],
    [
      'line breaks, an empty line giving only its break',
      'one\n\ntwo',
      { supportLineBreaks: true },
      ['one', '|', '|', 'two'],
    ],
    [
      'line breaks without smiles',
      'a $:kiss:\nb',
      { supportLineBreaks: true, supportSmiles: false },
      ['a $:kiss:', '|', 'b'],
    ],
  ])('%s', (_rule, text, options, parts) => {
    expect(shortly(text, options)).toEqual(parts);
  });

  // Without a finder the text is pushed whole, so an empty text gives one empty part, while with a
  // finder it gives none.
  test('before a pattern is known, texts are plain, an empty one too', () => {
    expect(richTextParts('', undefined)).toEqual([{ type: 'text', value: '' }]);
    expect(richTextParts('hi $:smile:', undefined)).toEqual([
      { type: 'text', value: 'hi $:smile:' },
    ]);
  });

  test('a listed smile part carries the listed entry', () => {
    // Only the first part is compared, because a smile alone is followed by a ' ' part.
    expect(richTextParts('$:kiss:', finder)[0]).toEqual({ type: 'smile', value: listed[1] });
  });

  // '*kiss*' matches the word form but is not listed: '$:kiss:' is another code. Its 6 bytes make
  // 8 Base64 characters, so the name carries no padding.
  test('an unknown word code shows through a picture named after its bytes', () => {
    expect(unknownSmile('*kiss*')).toEqual({
      pattern: '*kiss*',
      filePath: '/dialogs/smiles/unknown-Kmtpc3Mq?1',
      animated: false,
    });
    expect(richTextParts('*kiss* x', finder)[0]).toEqual({
      type: 'smile',
      value: unknownSmile('*kiss*'),
    });
  });
});
