/*
 * Walks one entry through its life: absent reads as null, a second write replaces the first, and
 * deleting brings null back.
 */
import { MemorySecureStore } from './MemorySecureStore';

test('the in-memory secure store reads back, overwrites and deletes', async () => {
  const store = new MemorySecureStore();
  expect(await store.getItem('user-token')).toBeNull();
  await store.setItem('user-token', 'a');
  await store.setItem('user-token', 'b');
  expect(await store.getItem('user-token')).toBe('b');
  await store.deleteItem('user-token');
  expect(await store.getItem('user-token')).toBeNull();
});
