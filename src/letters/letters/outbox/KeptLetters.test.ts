import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeptLetterDraft, LetterDrafts } from './LetterDrafts';

const stored = async (userId: string, key = 'letters') =>
  JSON.parse((await AsyncStorage.getItem(`${userId}.letter-drafts.${key}`)) ?? 'null') as unknown;

const letter = (tag: string, recipientId: string, fields: Partial<KeptLetterDraft> = {}) => ({
  tag,
  recipientId,
  subject: 'Hi',
  text: 'there',
  attachments: [],
  sent: false,
  ...fields,
});

const texts = async (drafts: LetterDrafts, recipientId: string) =>
  (await drafts.kept(recipientId).toPromise())?.map(({ tag, text }) => [tag, text]);

beforeEach(() => AsyncStorage.clear());

describe('the letters not yet gone', () => {
  test('each is kept under its tag, per recipient and per user, as it was last typed', async () => {
    const ann = new LetterDrafts('1');
    await ann.keep(letter('t1', '20', { text: 'A first try' })).toPromise();
    await ann.keep(letter('t1', '20', { text: 'A second try' })).toPromise();
    await ann.keep(letter('t2', '20', { text: 'Another letter to her' })).toPromise();
    await ann.keep(letter('t3', '30', { text: 'To another' })).toPromise();
    await new LetterDrafts('9').keep(letter('t4', '20', { text: 'Other user' })).toPromise();

    await expect(texts(new LetterDrafts('1'), '20')).resolves.toEqual([
      ['t1', 'A second try'],
      ['t2', 'Another letter to her'],
    ]);
    await expect(texts(ann, '30')).resolves.toEqual([['t3', 'To another']]);
    await expect(texts(ann, '40')).resolves.toEqual([]);
  });

  test('a letter sent keeps what it had attached and that it was sent', async () => {
    const drafts = new LetterDrafts('1');
    const photo = { mediaType: 'photo', basename: 'ab12.jpg', local: false } as const;
    await drafts.keep(letter('t1', '20', { attachments: [photo], sent: true })).toPromise();
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual([
      letter('t1', '20', { attachments: [photo], sent: true }),
    ]);
  });

  test('a letter whose files had not gone up keeps how many, though nothing else of it is typed', async () => {
    const drafts = new LetterDrafts('1');
    const bare = { subject: '', text: '', unkeptAttachments: 2 };
    await drafts.keep(letter('t1', '20', bare)).toPromise();
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual([
      letter('t1', '20', bare),
    ]);
  });

  test.each([-1, 1.5, '2', null, true])(
    'a count of files not gone up stored as %j reads as none',
    async (count) => {
      await AsyncStorage.setItem(
        '1.letter-drafts.letters',
        JSON.stringify({ t1: { ...letter('t1', '20'), unkeptAttachments: count } }),
      );
      const [kept] = (await new LetterDrafts('1').kept('20').toPromise()) ?? [];
      expect(kept?.unkeptAttachments).toBeUndefined();
    },
  );

  test.each<[string, (drafts: LetterDrafts) => Promise<unknown>, unknown]>([
    [
      'a letter gone drops its own draft only, another letter to the same member staying',
      (drafts) => drafts.drop('t1').toPromise(),
      ['t2', 't3'],
    ],
    [
      'a draft emptied by the writer is dropped',
      (drafts) => drafts.keep(letter('t1', '20', { subject: '', text: '' })).toPromise(),
      ['t2', 't3'],
    ],
    [
      'a letter sent stays, though empty, until it has gone',
      (drafts) =>
        drafts.keep(letter('t1', '20', { subject: '', text: '', sent: true })).toPromise(),
      ['t1', 't2', 't3'],
    ],
    ['the user leaving drops them all', (drafts) => drafts.dropAll().toPromise(), null],
  ])('%s', async (_case, act, left) => {
    const drafts = new LetterDrafts('1');
    await drafts.keep(letter('t1', '20', { sent: true })).toPromise();
    await drafts.keep(letter('t2', '20', { text: 'the second' })).toPromise();
    await drafts.keep(letter('t3', '30', { text: 'you' })).toPromise();
    await act(drafts);
    const kept = (await stored('1')) as Record<string, unknown> | null;
    expect(kept === null ? null : Object.keys(kept)).toEqual(left);
  });
});

describe('a recipient id or a tag of any text', () => {
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf', '20'])(
    'a letter to %j and under that tag is none until kept, then kept as an own key and read back',
    async (id) => {
      const drafts = new LetterDrafts('1');
      await expect(drafts.kept(id).toPromise()).resolves.toEqual([]);
      await drafts.keep(letter('t3', '30', { text: 'one' })).toPromise();
      await expect(drafts.kept(id).toPromise()).resolves.toEqual([]);
      await drafts.keep(letter(id, id)).toPromise();

      const kept = (await stored('1')) as Record<string, unknown>;
      expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
      expect(Object.keys(kept).sort()).toEqual([id, 't3'].sort());
      const again = new LetterDrafts('1');
      await expect(again.kept(id).toPromise()).resolves.toEqual([letter(id, id)]);
      await expect(texts(again, '30')).resolves.toEqual([['t3', 'one']]);

      await again.drop(id).toPromise();
      await expect(again.kept(id).toPromise()).resolves.toEqual([]);
      expect(Object.keys((await stored('1')) as object)).toEqual(['t3']);
    },
  );
});

describe('a draft an earlier version kept, one per recipient', () => {
  const legacy = (draft: unknown) =>
    AsyncStorage.setItem('1.letter-drafts.drafts', JSON.stringify({ 20: draft }));

  // What the app stored before, and what no version stores.
  test.each<[string, unknown, unknown]>([
    ['a draft of no tag', { subject: 'Hi', text: 'there' }, letter('', '20')],
    [
      'a draft of its tag',
      { subject: 'Hi', text: 'there', tag: 't9' },
      letter('t9', '20', { sent: true }),
    ],
    [
      'an empty tag',
      { subject: '', text: 'a', tag: '' },
      letter('', '20', { subject: '', text: 'a' }),
    ],
    [
      'a tag of no text',
      { subject: '', text: 'a', tag: 12 },
      letter('', '20', { subject: '', text: 'a' }),
    ],
    ['fields of no text', { subject: 3, text: null }, letter('', '20', { subject: '', text: '' })],
    ['no record', 'a text', undefined],
  ])('stored as %s, it reads back as the composer shows it', async (_case, old, read) => {
    await legacy(old);
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual(
      read === undefined ? [] : [read],
    );
  });

  test.each<[string, unknown, string, boolean]>([
    ['taken up by a composer, it goes', { subject: 'Hi', text: 'there' }, 't1', false],
    ['the letter of its tag kept anew, it goes', { text: 'a', tag: 't9' }, 't9', false],
    ['another letter kept, one of a tag stays', { text: 'a', tag: 't9' }, 't1', true],
  ])('%s', async (_case, old, tag, stays) => {
    await legacy(old);
    await new LetterDrafts('1').keep(letter(tag, '20')).toPromise();
    expect(Object.keys((await stored('1', 'drafts')) as object)).toEqual(stays ? ['20'] : []);
  });

  test('its letter going drops it', async () => {
    await legacy({ text: 'a', tag: 't9' });
    await new LetterDrafts('1').drop('t9').toPromise();
    await expect(new LetterDrafts('1').kept('20').toPromise()).resolves.toEqual([]);
  });
});
