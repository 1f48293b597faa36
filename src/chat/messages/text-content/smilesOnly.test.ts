import { isSmilesOnly } from './smilesOnly';

describe('a text made of smiles alone', () => {
  test.each<[string, string | undefined, boolean]>([
    [':) :)', ':\\)', true],
    [':) hi', ':\\)', false],
    ['', ':\\)', false],
    [':)', undefined, false],
    [':)', ' ', false],
    // Another pattern after the first: the test follows the pattern asked for.
    [':)', ':\\(', false],
    [':( :(', ':\\(', true],
    [':) :)', ':\\)', true],
  ])('%j against %j: %s', (text, pattern, expected) => {
    expect(isSmilesOnly(text, pattern)).toBe(expected);
  });
});
