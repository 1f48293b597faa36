/** Each page of an earlier version wrote the letters its composers showed under such a key. */
const EARLIER_PREFIX = 'letters-on-show.';

let forgotten = false;

/**
 * Takes away the entries in which pages of an earlier version said which letters they showed:
 * a page that crashed never took its own away, and hid its letters from every page after it.
 */
export function forgetEarlierShownLetters(storage: Storage | undefined = globalThis.localStorage) {
  if (forgotten || !storage) return;
  forgotten = true;
  Array.from({ length: storage.length }, (_, at) => storage.key(at))
    .filter((key): key is string => key?.startsWith(EARLIER_PREFIX) === true)
    .forEach((key) => storage.removeItem(key));
}
