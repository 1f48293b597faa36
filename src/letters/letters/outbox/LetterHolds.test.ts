/*
 * Plays several pages of one browser by giving each its own `LetterHolds` over one shared set of
 * in-memory locks. The tests hold and release letters, then ask both the page itself and its
 * neighbours who holds what. Release finishes in a promise callback, so a test lets pending
 * callbacks run before it looks again.
 */
import { MemoryPageLocks } from '@/platform/app/page-locks';
import { LetterHolds } from './LetterHolds';

/** Two pages of the member over the origin's locks, and a third member's page. */
function pages() {
  // Both members share this one origin, so only the user id in the lock's name keeps member 8 from
  // seeing member 7's letters.
  const origin = new MemoryPageLocks();
  return {
    first: new LetterHolds('7', () => origin),
    second: new LetterHolds('7', () => origin),
    otherMember: new LetterHolds('8', () => origin),
  };
}

const taken = (hold: ReturnType<LetterHolds['hold']>) => hold.taken.toPromise();
const elsewhere = async (holds: LetterHolds) => [...(await holds.heldElsewhere().toPromise())];
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the letters a page holds', () => {
  test('a letter one page holds the other page cannot hold, and sees held elsewhere, until it is let go', async () => {
    const { first, second, otherMember } = pages();
    const composer = first.hold('t1');
    await expect(taken(composer)).resolves.toBe(true);
    await expect(taken(second.hold('t1'))).resolves.toBe(false);
    expect(second.isHeldHere('t1')).toBe(false);
    await expect(elsewhere(second)).resolves.toEqual(['t1']);
    await expect(elsewhere(first)).resolves.toEqual([]);
    await expect(elsewhere(otherMember)).resolves.toEqual([]);
    composer.release();
    await settled();
    await expect(elsewhere(second)).resolves.toEqual([]);
    await expect(taken(second.hold('t1'))).resolves.toBe(true);
  });

  test('a letter held by a composer and by its post stays held until both let it go', async () => {
    const { first, second } = pages();
    const composer = first.hold('t1');
    const post = first.hold('t1');
    await expect(Promise.all([taken(composer), taken(post)])).resolves.toEqual([true, true]);
    composer.release();
    // The second release must count for nothing: taken twice, the count would fall from 2 to 0 and
    // free the letter under the post.
    composer.release();
    await settled();
    expect(first.isHeldHere('t1')).toBe(true);
    await expect(elsewhere(second)).resolves.toEqual(['t1']);
    post.release();
    await settled();
    expect(first.isHeldHere('t1')).toBe(false);
    await expect(elsewhere(second)).resolves.toEqual([]);
  });

  test('a letter let go and held again at once by the same page is never held by another page meanwhile', async () => {
    const { first, second } = pages();
    const leaving = first.hold('t1');
    await taken(leaving);
    leaving.release();
    // Release has lowered the count to 0, but its callback has not run; this hold raises it to 1
    // in time, and the callback then leaves the lock alone.
    const next = first.hold('t1');
    await settled();
    await expect(taken(next)).resolves.toBe(true);
    await expect(taken(second.hold('t1'))).resolves.toBe(false);
  });

  test('a page that could not hold a letter tries again once it is free', async () => {
    const { first, second } = pages();
    const held = first.hold('t1');
    await taken(held);
    const refused = second.hold('t1');
    await expect(taken(refused)).resolves.toBe(false);
    refused.release();
    held.release();
    await settled();
    await expect(taken(second.hold('t1'))).resolves.toBe(true);
  });
});
