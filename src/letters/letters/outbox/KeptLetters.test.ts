/*
 * Checks how a member's letters are kept in AsyncStorage and survive a reload. Tests change
 * letters through apply, then read them back, often through a second KeptLetters, which acts as a
 * page loaded anew and so shows what was really stored. A letter keeps its tag while it moves
 * through stages such as typed, posting, refused, failed and gone. The last group writes the two
 * older storage keys by hand and checks that the first load moves them over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Subject, filter, map } from 'rxjs';

import type { PageChannels } from '@/platform/app/page-channels';

import type { KeptLetter, LetterWords } from './keptLetter';
import { KeptLetters } from './KeptLetters';

/**
 * Reads storage directly, past KeptLetters, to show what is written and not just what is given
 * back. A missing key gives null, by way of the text 'null'.
 */
const stored = async (userId: string, key: string) =>
  JSON.parse((await AsyncStorage.getItem(`${userId}.letter-drafts.${key}`)) ?? 'null') as unknown;

const words = (fields: Partial<LetterWords> = {}): LetterWords => ({
  subject: 'Hi',
  text: 'there',
  attachments: [],
  unkeptAttachments: 0,
  ...fields,
});

const typed = (letters: KeptLetters, tag: string, recipientId: string, fields = {}) =>
  letters.apply({ kind: 'typed', tag, recipientId, words: words(fields) }).toPromise();

/**
 * The expected form of a letter once typed has written it. Both take their defaults from words, so
 * they agree unless a test overrides a field.
 */
const letter = (
  tag: string,
  recipientId: string,
  fields: Partial<KeptLetter> = {},
): KeptLetter => ({ tag, recipientId, stage: 'typed', ...words(), ...fields });

const texts = async (letters: KeptLetters, recipientId: string) =>
  (await letters.to(recipientId).toPromise())?.map(({ tag, text }) => [tag, text]);

/** The kept letters as a page loaded anew reads them. */
const reloaded = (userId = '1') => new KeptLetters(userId, { newTag: () => 'new-tag' });

beforeEach(() => AsyncStorage.clear());

describe("the member's letters, kept in the page's storage", () => {
  test('each is kept under its tag, per recipient and per member, as it was last typed', async () => {
    const ann = new KeptLetters('1');
    await typed(ann, 't1', '20', { text: 'A first try' });
    await typed(ann, 't1', '20', { text: 'A second try' });
    await typed(ann, 't2', '20', { text: 'Another letter to her' });
    await typed(ann, 't3', '30', { text: 'To another' });
    await typed(new KeptLetters('9'), 't4', '20', { text: 'Other member' });

    await expect(texts(reloaded(), '20')).resolves.toEqual([
      ['t1', 'A second try'],
      ['t2', 'Another letter to her'],
    ]);
    await expect(texts(ann, '30')).resolves.toEqual([['t3', 'To another']]);
    await expect(texts(ann, '40')).resolves.toEqual([]);
  });

  test('a letter keeps where it stands, what it had attached and the words it was posted with, through a reload', async () => {
    const ann = new KeptLetters('1');
    const photo = { mediaType: 'photo', basename: 'ab12.jpg', local: false } as const;
    await typed(ann, 't1', '20', { attachments: [photo], unkeptAttachments: 2 });
    // Posting copies the subject and text into posted, without the attachments, and sets the stage
    // to posting.
    await ann.apply({ kind: 'post', tag: 't1' }).toPromise();
    await expect(reloaded().to('20').toPromise()).resolves.toEqual([
      letter('t1', '20', {
        attachments: [photo],
        unkeptAttachments: 2,
        stage: 'posting',
        posted: { subject: 'Hi', text: 'there' },
      }),
    ]);
  });

  test('a gone letter is not given, and a page loaded anew no longer stores it', async () => {
    const ann = new KeptLetters('1');
    await typed(ann, 't1', '20');
    await typed(ann, 't2', '20');
    await ann
      .apply({ kind: 'added', tag: 't1', holds: { subject: 'Hi', text: 'there' }, freshTag: 'f' })
      .toPromise();
    await expect(texts(ann, '20')).resolves.toEqual([['t2', 'there']]);
    // t1 is gone but still stored; the next load is what removes it. A stored record therefore
    // does not mean a letter that is still given.
    expect(Object.keys((await stored('1', 'by-tag')) as object).sort()).toEqual(['t1', 't2']);
    await reloaded().letters().toPromise();
    expect(Object.keys((await stored('1', 'by-tag')) as object)).toEqual(['t2']);
  });

  test.each([-1, 1.5, '2', null, true])(
    'a count of files not gone up stored as %j reads as none',
    async (count) => {
      // Written before any KeptLetters reads it. The record has no subject or text either, and
      // must still be read.
      await AsyncStorage.setItem(
        '1.letter-drafts.by-tag',
        JSON.stringify({ t1: { recipientId: '20', stage: 'typed', unkeptAttachments: count } }),
      );
      const [read] = (await reloaded().to('20').toPromise()) ?? [];
      expect(read?.unkeptAttachments).toBe(0);
    },
  );

  // All but '20' name members of Object.prototype, which a bare lookup in a plain object finds
  // though nothing was stored; assigning a string to __proto__ does not even add a key. '20' is an
  // integer-like key, which JavaScript lists before other keys, hence the sorting on both sides.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf', '20'])(
    'a letter to %j and under that tag is kept as an own key and read back',
    async (id) => {
      const ann = new KeptLetters('1');
      await expect(ann.to(id).toPromise()).resolves.toEqual([]);
      await typed(ann, 't3', '30', { text: 'one' });
      await typed(ann, id, id);
      const kept = (await stored('1', 'by-tag')) as Record<string, unknown>;
      expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
      expect(Object.keys(kept).sort()).toEqual([id, 't3'].sort());
      await expect(reloaded().to(id).toPromise()).resolves.toEqual([letter(id, id)]);
    },
  );

  test('a letter watched is told as kept, then each stage it reaches, its gone one too', async () => {
    const ann = new KeptLetters('1');
    await typed(ann, 't1', '20');
    const stages: (string | undefined)[] = [];
    const watching = ann.watch('t1').subscribe((kept) => stages.push(kept?.stage));
    // Wait for the first stage to be told before applying changes, or 'typed' might be missed.
    await waitFor(() => expect(stages).toEqual(['typed']));
    await ann.apply({ kind: 'post', tag: 't1' }).toPromise();
    await ann.apply({ kind: 'refused', tag: 't1' }).toPromise();
    await ann
      .apply({ kind: 'added', tag: 't1', holds: { subject: 'Hi', text: 'there' }, freshTag: 'f' })
      .toPromise();
    await waitFor(() => expect(stages).toEqual(['typed', 'posting', 'refused', 'gone']));
    watching.unsubscribe();
  });

  test('a letter watched in one tab is told of each change another tab makes, the member leaving too', async () => {
    const word = new Subject<{ from: number; channel: string; message: unknown }>();
    // Joins the tabs through one subject. A tab does not hear its own messages, so a change made
    // in the first can reach the second's watcher this way.
    const tab = (at: number): PageChannels => ({
      messages: (channel) =>
        word.pipe(
          filter((sent) => sent.from !== at && sent.channel === channel),
          map((sent) => sent.message),
        ),
      post: (channel, message) => word.next({ from: at, channel, message }),
    });
    const first = new KeptLetters('1', { channels: () => tab(1) });
    const second = new KeptLetters('1', { channels: () => tab(2) });
    await typed(first, 't1', '20', { text: 'from the first tab' });
    const seen: (string | undefined)[] = [];
    const watching = second.watch('t1').subscribe((kept) => seen.push(kept && kept.stage));
    await waitFor(() => expect(seen).toEqual(['typed']));
    await first.apply({ kind: 'post', tag: 't1' }).toPromise();
    await waitFor(() => expect(seen).toEqual(['typed', 'posting']));
    // Leaving drops the record itself, so the watcher gets undefined and not the stage 'gone'.
    await first.dropAll().toPromise();
    await waitFor(() => expect(seen).toEqual(['typed', 'posting', undefined]));
    watching.unsubscribe();
  });

  test('every letter goes as the member leaves', async () => {
    const ann = new KeptLetters('1');
    await typed(ann, 't1', '20');
    // A draft left under this older key would be moved over by the next load, so dropAll has to
    // clear it as well.
    await AsyncStorage.setItem('1.letter-drafts.drafts', JSON.stringify({ 20: { text: 'a' } }));
    await ann.dropAll().toPromise();
    await expect(reloaded().letters().toPromise()).resolves.toEqual(new Map());
  });
});

describe('the letters the earlier versions kept, moved over once at the first load', () => {
  // Fills both older forms: letters keyed by tag, and drafts keyed by recipient.
  const earlier = (byTag: unknown, byRecipient: unknown) =>
    AsyncStorage.multiSet([
      ['1.letter-drafts.letters', JSON.stringify(byTag)],
      ['1.letter-drafts.drafts', JSON.stringify(byRecipient)],
    ]);
  const posted = { subject: 'Hi', text: 'there' };

  // A letter marked sent, or a draft that has a tag, is read as failed, with its words in posted.
  // A draft without a tag takes 'new-tag' from reloaded. When both forms hold t9, one letter
  // results. Records of no usable form are skipped without failing the load.
  test.each<[string, unknown, unknown, KeptLetter[]]>([
    [
      'a letter never sent',
      { t1: { recipientId: '20', ...posted, sent: false } },
      {},
      [letter('t1', '20')],
    ],
    [
      'a letter sent with no word of it: its going is asked of the server',
      { t1: { recipientId: '20', ...posted, sent: true } },
      {},
      [letter('t1', '20', { stage: 'failed', posted })],
    ],
    ['a draft of no tag, which gets one', {}, { 20: posted }, [letter('new-tag', '20')]],
    [
      'a draft sent under its tag',
      {},
      { 20: { ...posted, tag: 't9' } },
      [letter('t9', '20', { stage: 'failed', posted })],
    ],
    [
      'a draft whose tag a letter has too, once',
      { t9: { recipientId: '20', ...posted, sent: true } },
      { 20: { ...posted, tag: 't9' } },
      [letter('t9', '20', { stage: 'failed', posted })],
    ],
    ['records of no form', { t1: 'a text', t2: { text: 'no one' } }, { 20: 'a text' }, []],
  ])('%s', async (_case, byTag, byRecipient, read) => {
    await earlier(byTag, byRecipient);
    await expect(reloaded().to('20').toPromise()).resolves.toEqual(read);
    // Both older keys must be gone after the first load, or a later one would move them again.
    expect(await stored('1', 'letters')).toBeNull();
    expect(await stored('1', 'drafts')).toBeNull();
  });

  test('moved once: a letter gone since is not brought back by a later load', async () => {
    await earlier({ t1: { recipientId: '20', ...posted, sent: true } }, {});
    const first = reloaded();
    await first
      .apply({ kind: 'added', tag: 't1', holds: { subject: 'Hi', text: 'there' }, freshTag: 'f' })
      .toPromise();
    // Had the older record stayed, t1 would come back here as failed.
    await expect(reloaded().to('20').toPromise()).resolves.toEqual([]);
  });
});
