import { keyValueStore } from '@/platform/storage/key-value-store';
import { Single } from '../single';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a stored key is named after the user: the id stands in it as a word of its own, as in
 * "<user id>.<scope>.<key>" or "feed-filters:<user id>", never as part of a longer number.
 */
export function namesUser(key: string, userId: string): boolean {
  if (userId === '') return false;
  return new RegExp(`(^|[^A-Za-z0-9])${escaped(userId)}($|[^A-Za-z0-9])`).test(key);
}

/** Removes every stored record named after the user, all at once. */
export function removeUserRecords(userId: string): Single<void> {
  return Single.defer(() =>
    Single.from(
      (async () => {
        const store = keyValueStore.get();
        const keys = (await store.getAllKeys()).filter((key) => namesUser(key, userId));
        await Promise.all(keys.map((key) => store.removeItem(key)));
      })(),
    ),
  );
}
