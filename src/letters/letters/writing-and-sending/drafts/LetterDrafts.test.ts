/*
 * Checks the keeping of drafts by writing them through one instance and reading them back through
 * it, through a fresh one, or straight from the device's storage. Storage is emptied before each
 * test, so what is found there was put there by the test itself. The cases go from plain keeping
 * and dropping to awkward recipient ids, tags, and stored values of the wrong shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LetterDrafts } from './LetterDrafts';

/**
 * Reads the raw record behind the drafts' back. A missing key falls back to the text 'null', which
 * parses to null, so "nothing stored" differs from an empty object.
 */
const stored = async (userId: string) =>
  JSON.parse((await AsyncStorage.getItem(`${userId}.letter-drafts.drafts`)) ?? 'null') as unknown;

beforeEach(() => AsyncStorage.clear());

describe('the drafts of letters not yet sent', () => {
  test('one is kept per recipient and per user, each given back as it was last typed', async () => {
    const ann = new LetterDrafts('1');
    await ann.keep('20', { subject: 'Hi', text: 'A first try' }).toPromise();
    await ann.keep('20', { subject: 'Hi', text: 'A second try' }).toPromise();
    await ann.keep('30', { subject: '', text: 'To another' }).toPromise();
    // Same recipient but another user: if the two shared a record, this would overwrite the second
    // try expected below.
    await new LetterDrafts('9').keep('20', { subject: 'Other', text: 'user' }).toPromise();

    await expect(ann.kept('20').toPromise()).resolves.toEqual({
      subject: 'Hi',
      text: 'A second try',
    });
    await expect(ann.kept('30').toPromise()).resolves.toEqual({ subject: '', text: 'To another' });
    await expect(ann.kept('40').toPromise()).resolves.toBeNull();
  });

  // Each row gives a name, the step to run on drafts to 20 and 30, and the recipients expected to
  // be left in storage.
  test.each<[string, (drafts: LetterDrafts) => Promise<unknown>, unknown]>([
    [
      'a letter sent drops its draft only',
      (drafts) => drafts.drop('20', 'any').toPromise(),
      ['30'],
    ],
    [
      'a draft emptied by the writer is dropped',
      (drafts) => drafts.keep('20', { subject: '', text: '' }).toPromise(),
      ['30'],
    ],
    ['the user leaving drops them all', (drafts) => drafts.dropAll().toPromise(), null],
  ])('%s', async (_case, act, left) => {
    const drafts = new LetterDrafts('1');
    await drafts.keep('20', { subject: 'Hi', text: 'there' }).toPromise();
    await drafts.keep('30', { subject: 'Hello', text: 'you' }).toPromise();
    await act(drafts);
    const kept = (await stored('1')) as Record<string, unknown> | null;
    // Null stands for the whole record being gone, which is what dropAll is expected to leave, and
    // not a record without keys.
    expect(kept === null ? null : Object.keys(kept)).toEqual(left);
    await expect(drafts.kept('20').toPromise()).resolves.toBeNull();
  });
});

describe('a recipient id of any text', () => {
  // All but '20' are names a plain object inherits, so looking one up without care finds a value
  // that was never kept. '20' is the ordinary case beside them.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf', '20'])(
    'a draft to %j is none until kept, then kept, stored as an object and read back',
    async (id) => {
      const drafts = new LetterDrafts('1');
      await expect(drafts.kept(id).toPromise()).resolves.toBeNull();
      // Another draft is kept first, so that the next lookup runs against a record that exists and
      // not only against an empty storage.
      await drafts.keep('30', { subject: 'Other', text: 'one' }).toPromise();
      await expect(drafts.kept(id).toPromise()).resolves.toBeNull();
      await drafts.keep(id, { subject: 'Hi', text: 'there' }).toPromise();

      const kept = (await stored('1')) as Record<string, unknown>;
      expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
      // Assigning to `__proto__` on a plain object would set its prototype and leave no key to
      // store, so the id would be missing here. Both sides are sorted because number-like keys
      // such as '30' come first in an object whatever the order of keeping.
      expect(Object.keys(kept).sort()).toEqual([id, '30'].sort());
      // A new instance has nothing in its own memory from the calls above, so the draft has to
      // come from storage.
      const again = new LetterDrafts('1');
      await expect(again.kept(id).toPromise()).resolves.toEqual({ subject: 'Hi', text: 'there' });
      await expect(again.kept('30').toPromise()).resolves.toEqual({
        subject: 'Other',
        text: 'one',
      });

      await again.drop(id, 'any').toPromise();
      await expect(again.kept(id).toPromise()).resolves.toBeNull();
      expect(Object.keys((await stored('1')) as object)).toEqual(['30']);
    },
  );
});

describe('the tag a letter was sent under', () => {
  test('is kept with its draft and given back with it', async () => {
    const drafts = new LetterDrafts('1');
    await drafts.keep('20', { subject: 'Hi', text: 'there', tag: '17000000000001234' }).toPromise();
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual({
      subject: 'Hi',
      text: 'there',
      tag: '17000000000001234',
    });
  });

  // The draft is kept under t1: dropping with t1 should leave null, and dropping with t2 should
  // leave the draft whole, its tag included.
  test.each<[string, string, boolean]>([
    ['the letter of its tag going drops it', 't1', false],
    ['another letter going leaves it', 't2', true],
  ])('%s', async (_case, gone, stays) => {
    const drafts = new LetterDrafts('1');
    await drafts.keep('20', { subject: 'Hi', text: 'there', tag: 't1' }).toPromise();
    await drafts.drop('20', gone).toPromise();
    await expect(drafts.kept('20').toPromise()).resolves.toEqual(
      stays ? { subject: 'Hi', text: 'there', tag: 't1' } : null,
    );
  });

  // What the app stored before it kept tags, and what no version stores.
  test.each<[string, unknown, unknown]>([
    ['a draft of no tag', { subject: 'Hi', text: 'there' }, { subject: 'Hi', text: 'there' }],
    ['an empty tag', { subject: '', text: 'a', tag: '' }, { subject: '', text: 'a' }],
    ['a tag of no text', { subject: '', text: 'a', tag: 12 }, { subject: '', text: 'a' }],
    ['fields of no text', { subject: 3, text: null }, { subject: '', text: '' }],
    ['no record', 'a text', null],
  ])('stored as %s, it reads back as the composer shows it', async (_case, stored, read) => {
    // Written straight to storage, past any check made on keeping. The number 20 becomes the key
    // "20" in the JSON text, which is the id read back below.
    await AsyncStorage.setItem('1.letter-drafts.drafts', JSON.stringify({ 20: stored }));
    // Fields that are not text are expected as "", and an unusable tag is expected to be absent,
    // not empty. A stored value that is no object gives null.
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual(read);
  });
});
