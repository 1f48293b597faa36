/*
 * Checks how smile codes in text are wrapped in markers and unwrapped again, and which smiles the
 * settings let through. The text functions are static and take a pattern string; an instance
 * combines four observable sources into a smile list and the pattern built from it. The sources
 * here emit synchronously, so results can be read without waiting for time to pass.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import type { ServerSmile } from './SmilesDataModel';
import { Smiles, type SmilesSources, smilePattern } from './Smiles';

const listed = (...codes: string[]) => codes.map((pattern) => ({ pattern }));

describe('smile codes', () => {
  // Starred words such as *kiss* are recognised without being listed here, while "$:smile:" stays
  // plain because it is not listed.
  const pattern = smilePattern(listed(':)', ':-)', '(y)'));

  test.each([
    ['known codes, taken literally', 'hi :-) ok (y)', 'hi <s t=":-)"></s> ok <s t="(y)"></s>'],
    ['word codes', 'a *kiss* *big-hug* b', 'a <s t="*kiss*"></s> <s t="*big-hug*"></s> b'],
    ['no word code across spaces', '*not one*', '*not one*'],
    ['a dot is no wildcard', ':x)', ':x)'],
    ['a word, a space and a smile', 'hi $:smile:', 'hi $:smile:'],
  ])('%s', (_rule, text, escaped) => {
    expect(Smiles.escapeSmiles(text, pattern)).toBe(escaped);
    // Unescaping must give back the exact input, also for texts in which nothing was marked.
    expect(Smiles.unEscapeSmiles(escaped)).toBe(text);
  });

  test('the escape form of a word, a space and a listed smile, and back', () => {
    const escaped = Smiles.escapeSmiles('hi $:smile:', smilePattern(listed('$:smile:')));
    expect(escaped).toBe('hi <s t="$:smile:"></s>');
    expect(Smiles.unEscapeSmiles(escaped)).toBe('hi $:smile:');
  });

  test('markers are removed wherever they stand', () => {
    // The opening and closing markers are removed independently: here the closing one comes first
    // and neither has its partner, yet "abc" remains.
    expect(Smiles.unEscapeSmiles('a"></s>b<s t="c')).toBe('abc');
  });

  test.each([
    [
      'the earlier of two codes that start alike wins',
      listed(':', ':-)'),
      ':-)',
      '<s t=":"></s>-)',
    ],
    ['a longer code listed first is found whole', listed(':-)', ':'), ':-)', '<s t=":-)"></s>'],
    ['a code listed twice is found once', listed(':)', ':)'), ':)', '<s t=":)"></s>'],
  ])('%s', (_rule, codes, text, escaped) => {
    // List order decides, not length: with ":" before ":-)" the text ":-)" yields the smile ":"
    // and leaves "-)" as text.
    expect(Smiles.escapeSmiles(text, smilePattern(codes))).toBe(escaped);
  });

  test('an empty code never makes the pattern match an empty text', () => {
    // An empty alternative in a regular expression matches at every position, so an empty code
    // must not get into the pattern.
    const empty = new RegExp(smilePattern(listed('', ':)')));
    expect(empty.test('')).toBe(false);
    expect(new RegExp(smilePattern([])).test('plain')).toBe(false);
  });

  test('a blank pattern leaves the text unchanged', () => {
    // A blank pattern switches off the starred words too, which need no listing otherwise.
    expect(Smiles.escapeSmiles('*kiss*', ' ')).toBe('*kiss*');
  });
});

describe('the smiles the settings allow', () => {
  const server: ServerSmile[] = [
    { Name: '$:smile:', FilePath: '/s/smile.png', Anim: false },
    { Name: '$:3Dwink:', FilePath: '/s/wink.png', Anim: false },
    { Name: '$:dance:', FilePath: '/s/dance.webp', Anim: true },
  ];

  function smilesWith(flags: { enabled: boolean; threeD: boolean; animated: boolean }) {
    const sources: SmilesSources = {
      serverSmiles: of(server),
      smilesEnabled: of(flags.enabled),
      animated3dSmilesEnabled: of(flags.threeD),
      animatedSmilesEnabled: of(flags.animated),
    };
    return new Smiles(sources);
  }

  test.each([
    [{ enabled: true, threeD: true, animated: true }, ['$:smile:', '$:3Dwink:', '$:dance:']],
    [{ enabled: true, threeD: false, animated: true }, ['$:smile:', '$:dance:']],
    [{ enabled: true, threeD: true, animated: false }, ['$:smile:', '$:3Dwink:']],
    [{ enabled: true, threeD: false, animated: false }, ['$:smile:']],
    [{ enabled: false, threeD: true, animated: true }, []],
  ])('with %p the list holds %p', async (flags, codes) => {
    // The wink drops out with threeD although its Anim is false, and the dance drops out with
    // animated, so the two switches act separately.
    const smiles = await firstValueFrom(smilesWith(flags).smiles);
    expect(smiles.map((smile) => smile.pattern)).toEqual(codes);
  });

  test('a code left out of the list is not recognised in text', async () => {
    const pattern = await firstValueFrom(
      smilesWith({ enabled: true, threeD: false, animated: false }).pattern,
    );
    // The pattern is built from the filtered list, so codes the settings exclude stay as typed.
    expect(Smiles.escapeSmiles('$:dance: $:3Dwink: $:smile:', pattern)).toBe(
      '$:dance: $:3Dwink: <s t="$:smile:"></s>',
    );
  });

  test('the list follows the switch and is replayed to later readers', async () => {
    const enabled = new BehaviorSubject(true);
    const smiles = new Smiles({
      serverSmiles: of(server),
      smilesEnabled: enabled,
      animated3dSmilesEnabled: of(true),
      animatedSmilesEnabled: of(true),
    });
    const seen: number[] = [];
    const reading = smiles.smiles.subscribe((list) => seen.push(list.length));
    enabled.next(false);
    // Both lengths are there without any await: three smiles on subscribing, none once the switch
    // is off.
    expect(seen).toEqual([3, 0]);
    expect((await firstValueFrom(smiles.smiles)).length).toBe(0);
    // Released only after the second read, so the replay is checked while a first reader is still
    // subscribed.
    reading.unsubscribe();
  });
});
