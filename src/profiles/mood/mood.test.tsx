/*
 * Runs the mood data model, the mood service, the sign-up default and the badge against a loopback
 * server, judging them by the requests received and the values shown. The hooks give a test a new
 * owner id and a default reply; a test that needs another answer replaces the shared reply
 * variable before it reads. Streams subscribed through the shared subscription are closed after
 * the test. Checks that something was not sent first wait a short while, since a stray request
 * arrives late.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import type { AuthorizationMethod } from '@/identity/identityTypes';
import { DefaultMoodSetter } from './DefaultMoodSetter';
import { UserMood } from './UserMood';
import { UserMoodDataModel } from './UserMoodDataModel';
import { UserMood as UserMoodBadge } from './views/UserMood';
import { moodStyles } from './views/UserMood.styles';

withKitEnvironment();
const rig = signedInApiServer();

const ALL = ['bored', 'friendly', 'romantic', 'flirty', 'naughty', 'unknown'];
/**
 * Counts up across the file, so the first test gets owner 701 and no later one repeats an id. The
 * badge uses an instance shared by owner id, and a repeated id could bring an earlier test's mood
 * along.
 */
let users = 700;
let ownerId: string;
let reply: (request: ReceivedRequest) => Reply;
let subscription: Subscription;

beforeEach(() => {
  ownerId = `${(users += 1)}`;
  reply = (request) => (request.method === 'GET' ? json([]) : { status: 204 });
  // The wrapper looks up the reply variable at request time; passing the function itself would fix
  // the default answer and ignore later replacements.
  rig.server.respond((request) => reply(request));
  subscription = new Subscription();
  // Server time is taken from the local clock, read anew on subscription, so the request list
  // holds no extra call for the time.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => subscription.unsubscribe());

/**
 * Requests as short lines with the changing id masked, such as PUT /users/{owner}/moods
 * ["flirty"]; a request without a body ends after the path.
 */
const calls = () =>
  rig.server.requests.map(
    ({ method, url, body }) =>
      `${method} ${url.replace(`/${ownerId}`, '/{owner}')}${body ? ` ${body}` : ''}`,
  );
const moodOf = (available: string[] = ALL) =>
  new UserMood(ownerId, {
    model: new UserMoodDataModel(ownerId),
    available: new BehaviorSubject(available),
  });
/**
 * Twenty real milliseconds for an unexpected request or render to turn up before its absence is
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('reading a mood', () => {
  test.each([
    [[], null],
    [['friendly'], 'friendly'],
    [['romantic', 'bored'], 'romantic'],
    [null, null],
  ])('the server holds %j → %j', async (body, mood) => {
    // A body of null is no array and reads as no mood, just like the empty list; of two moods the
    // first one wins.
    reply = () => json(body);
    await expect(firstValueFrom(new UserMoodDataModel(ownerId).data())).resolves.toBe(mood);
  });

  test('without Cache-Control a later reader loads again; readers during a load share it', async () => {
    const model = new UserMoodDataModel(ownerId);
    // Both readers subscribe before the answer can arrive, which is what makes them share one GET.
    await Promise.all([firstValueFrom(model.data()), firstValueFrom(model.data())]);
    expect(calls()).toEqual(['GET /users/{owner}/moods']);
    await firstValueFrom(model.data());
    // The later reader may be answered from the cache while its reload is still on the way.
    await until(() => calls().length >= 2);
    expect(calls()).toHaveLength(2);
  });

  test('a max-age keeps the mood for later readers', async () => {
    reply = () => json(['bored'], 200, { 'Cache-Control': 'max-age=60' });
    const model = new UserMoodDataModel(ownerId);
    await firstValueFrom(model.data());
    await expect(firstValueFrom(model.data())).resolves.toBe('bored');
    expect(calls()).toHaveLength(1);
  });
});

describe('writing a mood', () => {
  test.each([
    ['flirty', '["flirty"]'],
    [null, '[]'],
  ])('%j is sent as %s and shown at once', async (mood, body) => {
    const model = new UserMoodDataModel(ownerId);
    const seen: unknown[] = [];
    subscription.add(model.data().subscribe((value) => seen.push(value)));
    // The loaded value has to be in before the write, or the order of the values seen would depend
    // on timing.
    await until(() => seen.length > 0);
    await model.setMood(mood).toPromise();
    // The list also holds the GET, so the PUT is looked for inside it.
    expect(calls()).toContain(`PUT /users/{owner}/moods ${body}`);
    expect(seen[seen.length - 1]).toBe(mood);
  });

  test('a failed write shows the previous mood again and fails', async () => {
    reply = (request) =>
      request.method === 'GET'
        ? json(['bored'], 200, { 'Cache-Control': 'max-age=60' })
        : json({}, 500);
    const model = new UserMoodDataModel(ownerId);
    const seen: unknown[] = [];
    subscription.add(model.data().subscribe((value) => seen.push(value)));
    await until(() => seen.length > 0);
    await expect(model.setMood('naughty').toPromise()).rejects.toMatchObject({ status: 500 });
    // The whole sequence is fixed: the loaded mood, the optimistic one, then the loaded one again
    // after the 500.
    expect(seen).toEqual(['bored', 'naughty', 'bored']);
  });

  test('a mood outside the configured list is not sent and succeeds', async () => {
    const review = ['bored', 'friendly', 'romantic', 'unknown'];
    await expect(moodOf(review).setMood('naughty').toPromise()).resolves.toBeUndefined();
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual([]);
  });
});

describe('the default mood at sign-up', () => {
  // A write needs both a sign-up method and a default found in the available list: "grumpy" is not
  // in it, null is no mood, and the two sign-in methods write nothing even with a valid default.
  test.each<[AuthorizationMethod, unknown, string[]]>([
    ['signup:email', 'bored', ['PUT /users/{owner}/moods ["bored"]']],
    ['signup:google', 'romantic', ['PUT /users/{owner}/moods ["romantic"]']],
    ['signin:token', 'bored', []],
    ['signin:password', 'bored', []],
    ['signup:email', null, []],
    ['signup:email', 'grumpy', []],
  ])('%s with the default %j → %j', async (method, configured, puts) => {
    new DefaultMoodSetter(ownerId, {
      authorizationMethod: new BehaviorSubject(method),
      defaultMood: new BehaviorSubject(configured),
      mood: moodOf(),
    }).start(subscription);
    // Where no write is expected this wait ends at once, and the pause after it does the checking;
    // where one is expected, the pause would also reveal a second.
    await until(() => calls().some((call) => call.startsWith('PUT')) || puts.length === 0);
    await settle();
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual(puts);
  });

  test('writes at most once per start, whatever comes later', async () => {
    // The first write is still under way when the setting and the method change.
    let answer: (reply: Reply) => void = () => undefined;
    const answered = new Promise<Reply>((resolve) => (answer = resolve));
    // The PUT is answered by a promise the test settles later, which holds the first write open;
    // other requests still get the default reply.
    rig.server.respond((request) => (request.method === 'PUT' ? answered : reply(request)));
    // A plain Subject keeps no value, so the setter must be started before the first method is
    // sent.
    const method = new Subject<AuthorizationMethod>();
    const configured = new BehaviorSubject<unknown>('bored');
    new DefaultMoodSetter(ownerId, {
      authorizationMethod: method,
      defaultMood: configured,
      mood: moodOf(),
    }).start(subscription);
    // A sign-in first shows that it does not use up the single write: the sign-up that follows
    // still sends "bored".
    method.next('signin:token');
    method.next('signup:email');
    await until(() => calls().some((call) => call.startsWith('PUT')));
    // Either change could cause a write by itself, as "friendly" is available and the method is
    // again a sign-up.
    configured.next('friendly');
    method.next('signup:password');
    answer({ status: 204 });
    await settle();
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual([
      'PUT /users/{owner}/moods ["bored"]',
    ]);
  });
});

describe('the badge', () => {
  test.each([
    [[], "Don't Know…", 'unknown'],
    [['friendly'], 'Pen Pal', 'friendly'],
    [['bored', 'naughty'], 'Serious', 'bored'],
  ] as const)('the server holds %j → %s in the colour of %s', async (body, text, shown) => {
    const colour = moodStyles[shown].color;
    // Makes sure the sheet really holds a colour, so the style check below does not compare with
    // undefined.
    expect(colour).toEqual(expect.any(String));
    reply = () => json(body);
    render(<UserMoodBadge ownerId={ownerId} />);
    const word = await screen.findByText(text);
    expect(word).toHaveStyle({ color: colour, fontSize: 12 });
    expect(screen.getByLabelText('Mood label')).toBeTruthy();
    expect(screen.getByLabelText(text)).toBeTruthy();
  });

  test('a failed read shows nothing', async () => {
    reply = () => json({}, 500);
    render(<UserMoodBadge ownerId={ownerId} />);
    // The badge is empty while loading too, so the request must have gone out, and had time to
    // fail, before the empty tree proves anything.
    await waitFor(() => expect(calls()).toHaveLength(1));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
