/*
 * Checks how smile codes are wrapped into empty elements and restored, mostly through one pattern
 * built from three known codes. Each table row goes both ways, so wrapping must lose nothing of
 * the text.
 */
import { firstValueFrom, of } from 'rxjs';

import { Smiles, smilePattern } from './Smiles';

describe('smile codes', () => {
  const pattern = smilePattern([':)', ':-)', '(y)']);

  test.each([
    ['known codes, taken literally', 'hi :-) ok (y)', 'hi <s t=":-)"></s> ok <s t="(y)"></s>'],
    ['a longer code is not cut by a shorter one', ':-)', '<s t=":-)"></s>'],
    ['word codes', 'a *kiss* *big-hug* b', 'a <s t="*kiss*"></s> <s t="*big-hug*"></s> b'],
    ['no word code across spaces', '*not one*', '*not one*'],
    ['a dot is no wildcard', ':x)', ':x)'],
  ])('%s', (_rule, text, escaped) => {
    expect(Smiles.escapeSmiles(text, pattern)).toBe(escaped);
    expect(Smiles.unEscapeSmiles(escaped)).toBe(text);
  });

  test('a blank pattern leaves the text unchanged', () => {
    expect(Smiles.escapeSmiles('*kiss*', ' ')).toBe('*kiss*');
  });

  test('the pattern follows the known codes', async () => {
    // Only ":)" is known here; "*x*" is wrapped too because the pattern ends with the general form
    // of a word code.
    const smiles = new Smiles(of([':)']));
    expect(Smiles.escapeSmiles(':) *x*', await firstValueFrom(smiles.pattern))).toBe(
      '<s t=":)"></s> <s t="*x*"></s>',
    );
  });
});
