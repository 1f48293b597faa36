/*
 * Runs the letters repository and its data model against a loopback HTTP server, so paths, bodies,
 * statuses and cache headers are checked as they cross a socket. A test sets the replies, builds a
 * repository over a new model with repositoryRig, and looks both at what readers received and at
 * which requests arrived. The replies are module state read when a request comes in, so a test can
 * change an answer midway. Before each test they are reset and a new user id is taken, because
 * letters are cached by address.
 */
import { BehaviorSubject, type Observable, Subscription, firstValueFrom } from 'rxjs';

import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { Letter, LetterDto } from '../Letter';
import { LetterDataModel } from './LetterDataModel';
import { type LetterReadResult, LettersRepository } from './LettersRepository';

/** A user of its own for each test: the letters cache is shared by the whole process. */
let USER = '1';
let users = 0;
const SENDER = '2';

const rig = apiServerPerFile();

/** The server's letters by path; a reply of its own for the odd request. */
let letters: Record<string, Reply> = {};
/**
 * The reply to whatever is not a GET: the PATCH that marks a letter read and the POST that sends
 * one.
 */
let writes: Reply = { status: 204 };
/**
 * The reply to the listing of the user's own sent letters, which a send asks for while letters to
 * online users are off.
 */
let outgoing: Reply = json({ letters: [] });

/**
 * Must be called inside a test, since the recipient is the USER of that moment.
 */
const dto = (id: number | string, fields: Partial<LetterDto> = {}): LetterDto => ({
  id,
  sender: SENDER,
  recipient: USER,
  text: `letter ${id}`,
  timestamp: '2026-03-01T10:00:00Z',
  ...fields,
});

/**
 * The listing is matched before the letters, by its path without the query. A letter with no entry
 * in the table is answered 404, so a test names just the letters it needs.
 */
function answer({ method, url }: ReceivedRequest): Reply {
  // The request gives a path without a host, which URL cannot parse alone; the base serves for
  // parsing only.
  const { pathname } = new URL(url, 'http://127.0.0.1');
  if (method === 'GET' && pathname === `/dialogs/letters/${USER}`) return outgoing;
  if (method === 'GET') return letters[pathname] ?? json({}, 404);
  return writes;
}

/**
 * Months count from zero here, so 2 is March: 1 March 2026, 10:00 UTC.
 */
const serverNow = Date.UTC(2026, 2, 1, 10);

/** The letter's path on the server: the kind's prefix, then recipient, sender and id. */
const at = (rest: string, prefix = '') => `/dialogs/letters/${prefix}${USER}/${rest}`;

beforeEach(() => {
  // The count is not reset, so no two tests share a user: the first runs as "101", the second as
  // "102".
  users += 1;
  USER = `10${users}`;
  IdentityDataModel.shared().actualize({ id: USER, token: 'T' });
  letters = {};
  writes = { status: 204 };
  outgoing = json({ letters: [] });
  rig.server.respond(answer);
  // The server's clock stands still, so the time a reading is stamped with can be compared word
  // for word.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(serverNow)));
});

/** The readers a test opens; closed after it, so that no reload of theirs reaches the next. */
let readers = new Subscription();

afterEach(() => {
  readers.unsubscribe();
  // A closed Subscription ends at once whatever is added to it, so the next test needs a new one.
  readers = new Subscription();
  jest.restoreAllMocks();
});

/**
 * By default there is no attachment limit and letters to online users are on. The defaults replace
 * only null and undefined, so `online: false` gets through as false.
 */
function repositoryRig(config: { limit?: unknown; online?: unknown } = {}) {
  const model = new LetterDataModel(USER, () => Api.shared());
  model.start(new Subscription());
  const readListeners: Letter[] = [];
  const repository = new LettersRepository(USER, {
    model,
    // Takes the inbox's place and notes each letter reported as read, so a test can tell whether
    // the listeners were told.
    inbox: () => ({ markLetterAsRead: (letter: Letter) => readListeners.push(letter) }),
    attachmentLimit: () => new BehaviorSubject(config.limit ?? false),
    lettersForOnlineUsersEnabled: () => new BehaviorSubject(config.online ?? true),
    api: () => Api.shared(),
  });
  return { model, repository, readListeners };
}

/**
 * The fields come last and override the rest: a letter the user wrote is addressed by swapping
 * sender and recipient.
 */
const address = (id: string, fields: Partial<Letter> = {}) => ({
  id,
  sender: SENDER,
  recipient: USER,
  introductory: false,
  presentAnswer: false,
  ...fields,
});

/**
 * Takes one value and unsubscribes; an error before it rejects the promise.
 */
const firstOf = (stream: Observable<LetterReadResult>) => firstValueFrom(stream);
/**
 * Counting these tells a kept letter, which adds none, from a loaded one.
 */
const gets = () => rig.server.requests.filter(({ method }) => method === 'GET');

describe('loading a letter', () => {
  // With both flags set the present answer wins: the third row reads from "presents/", not from
  // "introductory/".
  test.each([
    [{}, ''],
    [{ introductory: true }, 'introductory/'],
    [{ presentAnswer: true, introductory: true }, 'presents/'],
  ])('%j from the letters at "%s"', async (kind, prefix) => {
    const path = at('2/5', prefix);
    letters[path] = json(dto(5));
    const { repository } = repositoryRig();
    const result = await firstOf(repository.get(address('5', kind)));
    // The server writes the id as the number 5; the reader gets the string "5".
    expect(result).toMatchObject({ isSuccessful: true, value: { id: '5', text: 'letter 5' } });
    expect(gets().map(({ url }) => url)).toEqual([path]);
    expect(gets()[0].headers.accept).toBe('application/json+videos');
  });

  // The model gives these two statuses a lifetime of 0, so the failure is not kept: the second
  // reader causes a second request and gets the letter that is there by then.
  test.each([
    [402, 'payment_required'],
    [404, 'not-found'],
  ])('%i is "%s", and asking again loads again', async (status, error) => {
    letters[at('2/5')] = json({}, status);
    const { repository } = repositoryRig();
    await expect(firstOf(repository.get(address('5')))).resolves.toEqual({
      isSuccessful: false,
      error,
    });
    letters[at('2/5')] = json(dto(5));
    await expect(firstOf(repository.get(address('5')))).resolves.toMatchObject({
      isSuccessful: true,
    });
    expect(gets()).toHaveLength(2);
  });

  // Only 402 and 404 become failed results. A 500 stays an error of the stream, so a reader has to
  // handle both ways of failing.
  test('another error reaches the reader as an error', async () => {
    letters[at('2/5')] = json({}, 500);
    const { repository } = repositoryRig();
    await expect(firstOf(repository.get(address('5')))).rejects.toMatchObject({ status: 500 });
  });

  test('a letter already kept is given once without a request', async () => {
    letters[at('2/5')] = json(dto(5));
    const { repository } = repositoryRig();
    await firstOf(repository.get(address('5')));
    const seen: LetterReadResult[] = [];
    let done = false;
    repository
      .get(address('5'))
      .subscribe({ next: (r) => seen.push(r), complete: () => (done = true) });
    // Nothing is awaited since subscribing, so the kept letter is given, and the stream ended,
    // within the subscribe call itself. A reader that had to load its letter stays open and hears
    // of reloads, as the test of sending and loading again shows.
    expect([seen.length, done]).toEqual([1, true]);
    expect(gets()).toHaveLength(1);
  });

  // The limit counts for introductory letters alone: of 10 attachments 8 are shown there, and all
  // 10 in an ordinary letter.
  test.each([
    [true, 8],
    [false, 10],
  ])(
    'with a limit of 8, an introductory letter (%s) shows %d of 10 attachments',
    async (introductory, shown) => {
      const path = at('2/5', introductory ? 'introductory/' : '');
      // Within this callback `at` is the index and hides the path helper; the names run from
      // p0.jpg to p9.jpg.
      const attachments = Array.from({ length: 10 }, (_, at) => `photo:p${at}.jpg`);
      letters[path] = json(dto(5, { introductory, meta: { attachments } }));
      const { repository } = repositoryRig({ limit: 8 });
      const result = await firstOf(repository.get(address('5', { introductory })));
      expect(result.value?.attachments).toHaveLength(shown);
      // p0.jpg is still the first, so the surplus is not taken off the front.
      expect(result.value?.attachments[0]).toMatchObject({ basename: 'p0.jpg' });
    },
  );
});

describe('how long a letter is kept, in server time', () => {
  // The clock alone is fake: the answers come over a real socket.
  beforeEach(() => {
    jest.useFakeTimers({
      now: serverNow,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // Replaces the standing clock set for the whole file: a letter can only grow old if server
    // time follows the fake Date. Deferring reads the time anew at each subscription.
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  // Restoring the mocks does not bring back the real timers, so that is done here.
  afterEach(() => jest.useRealTimers());

  // Lifetimes are in milliseconds. A missing max-age and one of 0 both fall back to the model's 20
  // minutes, 1,200,000; a max-age of 60 seconds gives 60,000.
  test.each([
    ['no Cache-Control', {}, 20 * 60_000],
    ['max-age 0', { 'cache-control': 'max-age=0' }, 20 * 60_000],
    ['max-age 60', { 'cache-control': 'private, max-age=60' }, 60_000],
  ])('%s: kept for %#', async (_name, headers, lifetime) => {
    letters[at('2/5')] = json(dto(5), 200, headers);
    const { model } = repositoryRig();
    const parameters = {
      recipient: USER,
      sender: SENDER,
      letterId: '5',
      letterType: 'letter' as const,
    };
    await firstValueFrom(model.data(parameters));
    // One second short of the lifetime the letter is still kept; two seconds later it is one
    // second past it and loads again. With max-age 60 these are the 59th and the 61st second.
    jest.advanceTimersByTime(lifetime - 1_000);
    await firstValueFrom(model.data(parameters));
    expect(gets()).toHaveLength(1);
    jest.advanceTimersByTime(2_000);
    await firstValueFrom(model.data(parameters));
    expect(gets()).toHaveLength(2);
  });
});

describe('marking a letter read', () => {
  // A function, because the body of describe runs before beforeEach: an object built here once
  // would keep the first value of USER.
  const parameters = () => ({
    recipient: USER,
    sender: SENDER,
    letterId: '5',
    letterType: 'letter' as const,
  });

  // Loads letter 5 and leaves a reader on it, so `seen` gathers each state the entry goes through:
  // as loaded, marked read, and withdrawn. It returns after the first load, since the mark needs a
  // loaded letter to change.
  async function openLetter() {
    letters[at('2/5')] = json(dto(5));
    const built = repositoryRig();
    const seen: LetterDto[] = [];
    readers.add(
      built.model.data(parameters()).subscribe((result) => {
        if (result.isSuccessful) seen.push(result.value);
      }),
    );
    await until(() => seen.length === 1);
    return { ...built, seen };
  }

  test('shows the server time of reading at once and PATCHes {"read": true}', async () => {
    const { repository, seen, readListeners } = await openLetter();
    // The PATCH stays unanswered, so the read time the reader sees can come only from the
    // optimistic change.
    writes = 'hang';
    const letter = (await firstOf(repository.get(address('5')))).value as Letter;
    readers.add(repository.markAsRead(letter).subscribe());
    // The model applies the change before it makes the request, so once the PATCH has arrived the
    // reader has already seen it.
    await until(() => rig.server.requests.some(({ method }) => method === 'PATCH'));
    const patch = rig.server.requests.find(({ method }) => method === 'PATCH');
    expect(patch?.url).toBe(at('2/5'));
    expect(JSON.parse(patch?.body ?? '')).toEqual({ read: true });
    expect(seen.at(-1)?.read).toBe('Sun, 01 Mar 2026 10:00:00 GMT');
    // The listeners are told after the server agrees, and here it has not answered.
    expect(readListeners).toEqual([]);
  });

  test('a 500 withdraws the change and fails the caller; the listeners hear nothing', async () => {
    const { repository, seen, readListeners } = await openLetter();
    writes = json({}, 500);
    const letter = (await firstOf(repository.get(address('5')))).value as Letter;
    await expect(repository.markAsRead(letter).toPromise()).rejects.toMatchObject({ status: 500 });
    // Rejecting the change takes the stamp off again, so the last state seen is the unread letter
    // as it was loaded.
    expect(seen.at(-1)?.read).toBeUndefined();
    expect(readListeners).toEqual([]);
  });

  test('success tells the read listeners the letter as given, and keeps it read', async () => {
    const { repository, readListeners } = await openLetter();
    const letter = (await firstOf(repository.get(address('5')))).value as Letter;
    await repository.markAsRead(letter).toPromise();
    expect(readListeners).toEqual([letter]);
    // The server's record holds the time of reading; the letter given to readers says only that it
    // was read, so the time becomes true.
    expect((await firstOf(repository.get(address('5')))).value?.read).toBe(true);
  });
});

describe('sending a letter', () => {
  // Both attachments are already uploaded (local is false), so each has a basename the body can
  // name.
  const content = {
    tag: '17000000000001234',
    text: 'Dear B',
    subject: 'Hello',
    cover: 'ece4cd',
    attachments: [
      { mediaType: 'photo' as const, basename: 'up.jpg', local: false as const },
      { mediaType: 'cheer' as const, basename: '/cheers/rose', local: false as const },
    ],
  };

  test('POSTs the body with its keys in order', async () => {
    writes = { status: 201 };
    const { repository } = repositoryRig();
    await expect(repository.send(SENDER, content).toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: 'sent',
    });
    const post = rig.server.requests.find(({ method }) => method === 'POST');
    // The recipient comes before the sender in the path, for sending as for reading.
    expect(post?.url).toBe(`/dialogs/letters/2/${USER}`);
    // Compared as text, not parsed, so the order of the keys counts too. Each attachment is
    // written as kind and basename joined by a colon, and the last two keys are sent although the
    // content has neither.
    expect(post?.body).toBe(
      JSON.stringify({
        tag: content.tag,
        text: 'Dear B',
        subject: 'Hello',
        cover: 'ece4cd',
        attachments: ['photo:up.jpg', 'cheer:/cheers/rose'],
        generation: null,
        'letter-category': 'unknown',
      }),
    );
  });

  test('a present answer goes to the present answers', async () => {
    const { repository } = repositoryRig();
    await repository.send(SENDER, content, 'present-reply').toPromise();
    expect(rig.server.requests.find(({ method }) => method === 'POST')?.url).toBe(
      `/dialogs/letters/presents/2/${USER}`,
    );
  });

  // A status below 400 means the letter was taken, and among those 200 alone means it was held
  // before. 201 and 204 both count as sent by this post.
  test.each([
    [400, undefined],
    [402, undefined],
    [503, undefined],
    [201, 'sent'],
    [204, 'sent'],
    // The server held a letter under the tag already: an earlier post reached it.
    [200, 'held'],
  ])('status %d: %s', async (status, delivery) => {
    writes = { status };
    const { repository } = repositoryRig();
    const result = await repository.send(SENDER, content).toPromise();
    expect(result).toEqual(
      delivery
        ? { isSuccessful: true, value: delivery }
        : { isSuccessful: false, error: 'letter_send_failure' },
    );
  });

  test('no answer at all is a failure, not an error', async () => {
    // Dropping the connection leaves no HTTP status. The model catches the error and answers with
    // its failure, so a caller of send has one kind of failure to handle.
    writes = 'drop';
    const { repository } = repositoryRig();
    await expect(repository.send(SENDER, content).toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'letter_send_failure',
    });
  });

  test('until the server knows it, the letter reads as written under its tag', async () => {
    writes = 'hang';
    const { repository } = repositoryRig();
    readers.add(repository.send(SENDER, content).subscribe());
    // The user is the sender here, and the tag takes the place of an id the server has not given
    // yet.
    const kept = await firstOf(
      repository.get(address(content.tag, { sender: USER, recipient: SENDER })),
    );
    expect(kept.value).toMatchObject({
      id: content.tag,
      sender: USER,
      recipient: SENDER,
      text: 'Dear B',
      read: false,
    });
    // The letter came from what was handed to send, without asking the server, which would have
    // answered 404.
    expect(gets()).toEqual([]);
  });

  test('after a letter went out, open letters load again', async () => {
    letters[at('2/5')] = json(dto(5));
    const { repository } = repositoryRig();
    const seen: LetterReadResult[] = [];
    readers.add(repository.get(address('5')).subscribe((result) => seen.push(result)));
    await until(() => seen.length === 1);
    // The same path now gives another text, so "edited" can reach the reader only through a second
    // load.
    letters[at('2/5')] = json(dto(5, { text: 'edited' }));
    await repository.send(SENDER, content).toPromise();
    // The reload is a request of its own that send does not wait for, so its result is awaited
    // separately.
    await until(() => seen.length === 2);
    expect(seen[1].value?.text).toBe('edited');
  });
});

describe('replied marks while letters to online users are off', () => {
  // Sets up three cases before the send: letter 5 from the recipient without a mark, letter 6 from
  // the same sender with one, and letter 7 from somebody else. All three are loaded, so they are
  // in the cache when the letter goes out; only letter 5 keeps a reader.
  async function withLetters(online: unknown) {
    letters[at('2/5')] = json(dto(5));
    letters[at('2/6')] = json(dto(6, { replied: 'old' }));
    letters[at('3/7')] = json(dto(7, { sender: '3' }));
    const built = repositoryRig({ online });
    const seen: LetterReadResult[] = [];
    readers.add(built.repository.get(address('5')).subscribe((result) => seen.push(result)));
    await firstOf(built.repository.get(address('6')));
    await firstOf(built.repository.get(address('7', { sender: '3' })));
    await until(() => seen.length === 1);
    return { ...built, seen };
  }

  test('the letters from the recipient take the id of the newest letter sent to them', async () => {
    const { repository, seen } = await withLetters(false);
    outgoing = json({ letters: [{ id: 99, sender: USER, recipient: SENDER }] });
    await repository
      .send(SENDER, { tag: 't', text: '', subject: '', cover: '', attachments: [] })
      .toPromise();
    // The question mark tells the listing from the letters, whose paths go on with a slash after
    // the user.
    const list = rig.server.requests.find(({ url }) => url.startsWith(`/dialogs/letters/${USER}?`));
    // Read as parameters, so their order in the query does not matter.
    expect(Object.fromEntries(new URL(list?.url ?? '', 'http://127.0.0.1').searchParams)).toEqual({
      introductory: 'false',
      direction: 'out',
      participant: SENDER,
      select: '1',
    });
    // At least two, not exactly two: the send makes open letters load again besides setting the
    // mark, so more than one value may follow the first.
    await until(() => seen.length >= 2);
    // The listing gives the id as the number 99; the mark is the string "99".
    expect(seen.at(-1)?.value?.replied).toBe('99');
    // Letter 6 keeps the mark it had, and letter 7 gets none, since nothing was sent to its
    // writer.
    expect((await firstOf(repository.get(address('6')))).value?.replied).toBe('old');
    expect(
      (await firstOf(repository.get(address('7', { sender: '3' })))).value?.replied,
    ).toBeUndefined();
  });

  // The same letters and the same send as above with only the setting changed, so it is the
  // setting that decides whether the listing is asked for.
  test('with letters to online users on, nothing is asked', async () => {
    const { repository } = await withLetters(true);
    await repository
      .send(SENDER, { tag: 't', text: '', subject: '', cover: '', attachments: [] })
      .toPromise();
    expect(rig.server.requests.some(({ url }) => url.startsWith(`/dialogs/letters/${USER}?`))).toBe(
      false,
    );
  });

  test('a failed send asks nothing', async () => {
    const { repository } = await withLetters(false);
    // A 400 gives a failed result, not an error, so the promise still resolves and the check below
    // is reached.
    writes = { status: 400 };
    await repository
      .send(SENDER, { tag: 't', text: '', subject: '', cover: '', attachments: [] })
      .toPromise();
    expect(rig.server.requests.some(({ url }) => url.startsWith(`/dialogs/letters/${USER}?`))).toBe(
      false,
    );
  });
});
