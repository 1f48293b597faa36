/*
 * Exercises the in-memory defaults through their public calls: a write to a named store leaves the
 * same key of the standard store alone, and `getAll` and `clearAll` reach the standard store
 * without touching a suite.
 */
import { MemoryUserDefaults } from './MemoryUserDefaults';

describe('in-memory native defaults', () => {
  test('keeps named stores apart from the standard one', async () => {
    const defaults = new MemoryUserDefaults({ a: 'one', n: 5 });
    await defaults.set('a', 'custom', 'suite');
    expect(await defaults.get('a')).toBe('one');
    expect(await defaults.get('a', 'suite')).toBe('custom');
    expect(await defaults.getAll()).toEqual({ a: 'one', n: 5 });
  });

  test('removes one entry or all of the standard store', async () => {
    const defaults = new MemoryUserDefaults({ a: 'one', b: 'two' });
    await defaults.remove('a');
    expect(await defaults.getAll()).toEqual({ b: 'two' });
    await defaults.set('c', 'kept', 'suite');
    await defaults.clearAll();
    expect(await defaults.getAll()).toEqual({});
    expect(await defaults.get('c', 'suite')).toBe('kept');
  });
});
