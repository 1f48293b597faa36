import { singleton } from './singleton';

describe('singleton accessor', () => {
  const make = () => {
    const factory = jest.fn((...args: unknown[]) => ({ args }));
    return { factory, shared: singleton(factory) };
  };

  test('one instance per argument list; the factory runs once', () => {
    const { factory, shared } = make();
    expect(shared()).toBe(shared());
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['text 7 and number 7', ['7'], [7], false],
    ['an absent and a null argument', [undefined], [null], true],
    ['a text and the same text with a trailing absent argument', ['a'], ['a', undefined], false],
    ['records with fields in another order', [{ a: 1, b: 2 }], [{ b: 2, a: 1 }], false],
  ])('%s', (_name, first, second, same) => {
    const { shared } = make();
    expect(shared(...first) === shared(...second)).toBe(same);
  });

  test('a falsy result is made again on the next use', () => {
    const factory = jest.fn(() => 0);
    const shared = singleton(factory);
    shared();
    shared();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
