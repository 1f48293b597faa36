/*
 * Checks the one-shot wrapper around the native preferences against an in-memory native side. Each
 * test starts with a fresh store holding one text and one number, installed through
 * userDefaults.use and taken out again by reset, so what one test writes is gone in the next.
 */
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { UserDefaults } from './UserDefaults';

describe('user defaults as one-shots', () => {
  let native: MemoryUserDefaults;
  beforeEach(() => {
    native = new MemoryUserDefaults({ token: 'abc', count: 3 });
    userDefaults.use(native);
  });
  afterEach(() => userDefaults.reset());

  test.each([
    ['a text', 'token', 'abc'],
    ['a value of the native side that is not a text', 'count', undefined],
    ['a missing key', 'none', undefined],
  ])('get of %s', async (_name, key, expected) => {
    expect(await UserDefaults.shared().get(key).toPromise()).toBe(expected);
  });

  test('each subscription calls the native side anew', async () => {
    // The same Single is run twice: it yields 'abc', then 'renewed' after the native write, so the
    // read belongs to the subscription and not to the call of get.
    const get = UserDefaults.shared().get('token');
    expect(await get.toPromise()).toBe('abc');
    await native.set('token', 'renewed');
    expect(await get.toPromise()).toBe('renewed');
  });

  test('set, clear and the named stores', async () => {
    const defaults = UserDefaults.shared();
    await defaults.set('a', '1').toPromise();
    await defaults.setToCustomStore('suite', 'a', '2').toPromise();
    await defaults.clear('token').toPromise();
    // The '2' written to the named store stays out of this result, and the number 3 comes through
    // as it is, though get would give undefined for it.
    expect(await defaults.getAll().toPromise()).toEqual({ count: 3, a: '1' });
    expect(await defaults.getFromCustomStore('suite', 'a').toPromise()).toBe('2');
    await defaults.clearFromCustomStore('suite', 'a').toPromise();
    await defaults.clearAll().toPromise();
    expect(await defaults.getFromCustomStore('suite', 'a').toPromise()).toBeUndefined();
    expect(await defaults.getAll().toPromise()).toEqual({});
  });
});
