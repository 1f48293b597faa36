/*
 * Checks how accessors key, keep and release their instances. The first group compares identities
 * and factory calls; the second forces garbage collection and looks through WeakRefs, so its tests
 * must not hold an instance by accident.
 */
import { collectGarbage } from '@test/collectGarbage';
import { releaseInstancesOf, singleton } from './singleton';

// Whole-heap collections take seconds in a worker that has run many suites on a loaded machine.
jest.setTimeout(30_000);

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

  // Identity follows the key: a single text becomes '#' plus the text, any other list its JSON
  // text. So '7' gives '#7' and 7 gives '[7]', while undefined and null both give '[null]'. A
  // trailing undefined makes the list two long, so ['a', undefined] is keyed '["a",null]' and not
  // '#a'.
  test.each([
    ['text 7 and number 7', ['7'], [7], false],
    ['an absent and a null argument', [undefined], [null], true],
    ['a text and the same text with a trailing absent argument', ['a'], ['a', undefined], false],
    ['records with fields in another order', [{ a: 1, b: 2 }], [{ b: 2, a: 1 }], false],
    ['the same text twice', ['u1'], ['u1'], true],
    ['a text holding the key of a number', ['[1]'], [1], false],
    ['a text and the same text within a list', ['a'], [['a']], false],
  ])('%s', (_name, first, second, same) => {
    const { shared } = make();
    expect(shared(...first) === shared(...second)).toBe(same);
  });

  test('a falsy result is made again on the next use', () => {
    // The accessor tests the loaded instance for truth, so a stored 0 looks like nothing stored
    // and the factory runs again.
    const factory = jest.fn(() => 0);
    const shared = singleton(factory);
    shared();
    shared();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('releasing the instances of an argument', () => {
  // A counting factory rather than a jest spy, whose records of results would hold every instance.
  const made = () => {
    const factory = { calls: 0 };
    const shared = singleton((...args: unknown[]) => {
      factory.calls += 1;
      return { args };
    });
    return { factory, shared };
  };

  test('an instance nobody holds is collected, and the next use makes a new one', async () => {
    const { factory, shared } = made();
    // The instance goes straight into the WeakRef; a local variable holding it could keep it from
    // being collected.
    const released = new WeakRef(shared('user-1'));
    const other = new WeakRef(shared('user-2'));
    releaseInstancesOf('user-1');
    await collectGarbage();
    expect(released.deref()).toBeUndefined();
    expect(other.deref()).toBeDefined();
    shared('user-1');
    // One call each for user-1 and user-2, and a third because the released user-1 was gone.
    expect(factory.calls).toBe(3);
  });

  test('an instance still held is the same one again, and held as before', async () => {
    const { factory, shared } = made();
    // The strong reference stays inside this function, so after it returns only the accessor can
    // keep the instance alive.
    const again = (() => {
      const held = shared('scope', 'user-1');
      releaseInstancesOf('user-1');
      // This use finds the instance through its weak reference and makes the accessor hold it
      // strongly again, which the collection below puts to the test.
      expect(shared('scope', 'user-1')).toBe(held);
      return new WeakRef(held);
    })();
    await collectGarbage();
    expect(again.deref()).toBeDefined();
    expect(shared('scope', 'user-1')).toBe(again.deref());
    expect(factory.calls).toBe(1);
  });

  test('the instances of an accessor kept for the process are never let go', async () => {
    // With kept set, the store is not registered among the releasable ones, so the release below
    // does not reach it.
    const shared = singleton((id: string) => ({ id }), { kept: true });
    const kept = new WeakRef(shared('user-1'));
    releaseInstancesOf('user-1');
    await collectGarbage();
    expect(kept.deref()).toBeDefined();
  });
});
