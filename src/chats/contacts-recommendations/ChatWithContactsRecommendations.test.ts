import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { replyingApiServer } from '@test/api/replyingApiServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import type { FocusState } from '@/core/focus';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { ChatWithBirthdayContactsRecommendations } from './ChatWithBirthdayContactsRecommendations';
import { ChatWithBirthdayContactsRecommendationsDataModel } from './ChatWithBirthdayContactsRecommendationsDataModel';
import { ChatWithContactsRecommendations } from './ChatWithContactsRecommendations';
import { ChatWithContactsRecommendationsDataModel } from './ChatWithContactsRecommendationsDataModel';
import {
  type RecommendationFlow,
  birthdayFlow,
  contactsFlow,
  RecommendationSettings,
} from './recommendationFlows';

const DAY = 86_400_000;
const START = Date.UTC(2026, 11, 29, 12);

let serverIds: string[] = [];
const recommended = () => json({ users: serverIds.map((id) => ({ id, name: `Name ${id}` })) });
const server = replyingApiServer(recommended);

beforeEach(() => {
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
    ],
  });
  serverIds = [];
  server.reply = recommended;
});

afterEach(() => jest.useRealTimers());

let users = 0;
const ids = (...numbers: number[]) => numbers.map((n) => `c${n}`);

/** One flow of a fresh user over the loopback server, with the app's inputs in the test's hands. */
function flowRig(
  flow: RecommendationFlow = contactsFlow,
  settings: Partial<RecommendationSettings> = {},
) {
  users += 1;
  const userId = `u${users}`;
  const focus = new BehaviorSubject<FocusState>('focused');
  const messages = new Subject<{ sender?: string; recipient?: string }>();
  const enabled = new BehaviorSubject(true);
  const config = new BehaviorSubject<RecommendationSettings>({
    ...flow.defaults,
    countPerTime: 4,
    ...settings,
  });
  const actions = new UserActionsDataModel(userId);
  const seeded: string[] = [];
  const parts = {
    api: () => Api.shared(),
    actions: () => actions,
    profiles: (id: string) => ({
      setStateIfNotFilled: () => {
        seeded.push(id);
        return Single.just(false);
      },
    }),
  };
  const storage = Persistence.shared(flow.scope, userId);
  const makeParts = (dataModel: ChatWithContactsRecommendationsDataModel) => () => ({
    enabled,
    settings: config,
    focusState: focus,
    newMessage: messages,
    storage,
    dataModel,
    now: () => Date.now(),
  });
  const lists: (readonly string[])[] = [];
  const subscription = new Subscription();
  actions.start(subscription);
  const stored = async (key: string) => {
    const text = await AsyncStorage.getItem(`${userId}.${flow.scope}.${key}`);
    return text === null ? undefined : JSON.parse(text);
  };
  return {
    userId,
    focus,
    enabled,
    config,
    seeded,
    lists,
    subscription,
    contacts: new ChatWithContactsRecommendations(
      userId,
      makeParts(new ChatWithContactsRecommendationsDataModel(userId, parts)),
    ),
    birthday: new ChatWithBirthdayContactsRecommendations(
      userId,
      makeParts(new ChatWithBirthdayContactsRecommendationsDataModel(userId, parts)),
    ),
    write: (recipient: string) => messages.next({ sender: userId, recipient }),
    receive: (sender: string) => messages.next({ sender, recipient: userId }),
    counter: () => stored(flow.counterKey),
    timestamp: () => stored(flow.timestampKey),
    store: (key: string, value: unknown) => storage.store(key, value).toPromise(),
    follow(service: ChatWithContactsRecommendations | ChatWithBirthdayContactsRecommendations) {
      subscription.add(service.contacts.subscribe((list) => lists.push(list)));
    },
    latest: () => lists[lists.length - 1],
    loads: () => server.calls().filter((call) => call.startsWith('GET')).length,
  };
}

type Rig = ReturnType<typeof flowRig>;

const listIs = async (rig: Rig, expected: readonly string[]) => {
  await until(() => JSON.stringify(rig.latest()) === JSON.stringify(expected));
};

afterEach(() => jest.clearAllTimers());

describe('a batch of the contacts flow', () => {
  type Step = readonly [
    string,
    (rig: Rig) => unknown,
    readonly string[],
    number | null | undefined,
  ];
  // Seven recommended, four a time: the list shrinks as the user writes, a skip refills it.
  const steps: readonly Step[] = [
    ['the first load shows the first four', () => undefined, ids(1, 2, 3, 4), 4],
    ['writing to the second', (rig) => rig.write('c2'), ids(1, 3, 4), 3],
    [
      'skipping the first',
      (rig) =>
        rig.contacts.skipRecommendedContact('c1', 'a reason typed  with\nits spaces').toPromise(),
      ids(3, 4, 5),
      3,
    ],
    ['writing to the third', (rig) => rig.write('c3'), ids(4, 5), 2],
    ['a received message counts nothing', (rig) => rig.receive('c4'), ids(4, 5), 2],
    ['writing to the fourth', (rig) => rig.write('c4'), ids(5), 1],
    ['writing to the fifth ends the batch', (rig) => rig.write('c5'), [], null],
  ];

  test('runs the worked steps, then rests a day', async () => {
    serverIds = ids(1, 2, 3, 4, 5, 6, 7);
    const rig = flowRig();
    rig.follow(rig.contacts);
    for (const [, act, list, counter] of steps) {
      await act(rig);
      await listIs(rig, list);
      await until(async () => (await rig.counter()) === counter);
    }
    expect(await rig.timestamp()).toBe(START);
    expect(server.calls()[0]).toBe(`GET /users/${rig.userId}/reminders?select=10&type=default`);

    // The skip goes out with the batch of user actions, the reason as typed.
    jest.advanceTimersByTime(10_000);
    await until(() => server.calls().some((call) => call.startsWith('POST')));
    const post = server.server.requests.find(({ method }) => method === 'POST');
    expect(post?.url).toBe(`/users/${rig.userId}/actions/reminder.skipped`);
    expect(JSON.parse(post?.body ?? 'null')).toEqual([
      { target: 'c1', reason: 'a reason typed  with\nits spaces' },
    ]);

    // A finished batch stays finished when the user writes on from the ordinary chat.
    const loads = rig.loads();
    rig.write('c6');
    rig.focus.next('unfocused');
    jest.setSystemTime(START + DAY);
    rig.focus.next('focused');
    await until(() => rig.lists.length >= 1);
    expect(rig.latest()).toEqual([]);
    expect(await rig.counter()).toBeNull();
    expect(rig.loads()).toBe(loads);

    rig.focus.next('unfocused');
    jest.setSystemTime(START + DAY + 1);
    rig.focus.next('focused');
    // The skipped contact stays out for the life of the process.
    await listIs(rig, ids(2, 3, 4, 5));
    expect(await rig.counter()).toBe(4);
    rig.subscription.unsubscribe();
  });

  test('two written of two reloads; an empty answer then ends without resting', async () => {
    serverIds = ids(1, 2);
    const rig = flowRig();
    rig.follow(rig.contacts);
    await listIs(rig, ids(1, 2));
    rig.write('c1');
    await listIs(rig, ids(2));
    serverIds = [];
    rig.write('c2');
    await listIs(rig, []);
    expect(rig.loads()).toBe(2);
    expect(await rig.counter()).toBe(2);
    expect(await rig.timestamp()).toBeUndefined();

    // Still due: the next focus loads again.
    serverIds = ids(8, 9, 10);
    rig.focus.next('unfocused');
    rig.focus.next('focused');
    await listIs(rig, ids(8, 9));
    rig.subscription.unsubscribe();
  });

  test.each([
    ['a stored count above the batch size', 6, undefined, ids(1, 2, 3, 4)],
    ['a stored count below it', 2, undefined, ids(1, 2)],
    ['a rest not yet over', null, START - DAY + 1, undefined],
    ['a rest over', null, START - DAY - 1, ids(1, 2, 3, 4)],
  ])('%s', async (_, counter, timestamp, expected) => {
    serverIds = ids(1, 2, 3, 4, 5, 6);
    const rig = flowRig();
    if (counter !== undefined) await rig.store(contactsFlow.counterKey, counter);
    if (timestamp !== undefined) await rig.store(contactsFlow.timestampKey, timestamp);
    const states: unknown[] = [];
    rig.subscription.add(rig.contacts.flowState.subscribe((state) => states.push(state)));
    rig.follow(rig.contacts);
    await until(() => states.length > 0 && (expected === undefined || rig.lists.length > 0));
    expect(rig.latest()).toEqual(expected);
    if (expected === undefined) expect(rig.loads()).toBe(0);
    rig.subscription.unsubscribe();
  });

  test('the flag off yields nothing and loads nothing', async () => {
    serverIds = ids(1, 2);
    const rig = flowRig();
    rig.enabled.next(false);
    const states: unknown[] = [];
    rig.subscription.add(rig.contacts.flowState.subscribe((state) => states.push(state)));
    rig.follow(rig.contacts);
    await until(() => states.length > 0);
    expect(states).toEqual([{ due: false }]);
    expect(rig.lists).toEqual([]);
    expect(rig.loads()).toBe(0);
    rig.subscription.unsubscribe();
  });
});

describe('focus, sharing and the profiles of the answer', () => {
  test('the background stops the cycle; a return to focus loads afresh', async () => {
    serverIds = ids(1, 2, 3);
    const rig = flowRig();
    rig.follow(rig.contacts);
    await listIs(rig, ids(1, 2, 3));
    rig.focus.next('unfocused');
    rig.write('c1');
    expect(await rig.counter()).toBe(4);
    serverIds = [];
    rig.focus.next('focused');
    await listIs(rig, []);
    expect(rig.loads()).toBe(2);
    rig.subscription.unsubscribe();
  });

  test('a late reader has the latest list at once, from the same computation', async () => {
    serverIds = ids(1, 2, 3, 4, 5);
    const rig = flowRig();
    rig.follow(rig.contacts);
    await listIs(rig, ids(1, 2, 3, 4));
    rig.write('c1');
    await listIs(rig, ids(2, 3, 4));
    const late: (readonly string[])[] = [];
    rig.subscription.add(rig.contacts.contacts.subscribe((list) => late.push(list)));
    expect(late).toEqual([ids(2, 3, 4)]);
    expect(rig.loads()).toBe(1);
    expect(rig.seeded).toEqual(ids(1, 2, 3, 4, 5));
    rig.subscription.unsubscribe();
  });

  test('a failed load ends the readers quietly', async () => {
    const rig = flowRig();
    server.reply = () => json({ error: 'down' }, 500);
    const ended = new Promise<void>((resolve) =>
      rig.subscription.add(rig.contacts.contacts.subscribe({ complete: resolve })),
    );
    await ended;
    rig.subscription.unsubscribe();
  });
});

describe('the birthday flow', () => {
  test('loads birthday reminders; a skip has no reason', async () => {
    serverIds = ids(1, 2, 3, 4);
    const rig = flowRig(birthdayFlow, { countPerTime: 3 });
    rig.follow(rig.birthday);
    await listIs(rig, ids(1, 2, 3));
    expect(server.calls()[0]).toBe(`GET /users/${rig.userId}/reminders?select=10&type=birthday`);
    await rig.birthday.skipRecommendedContact('c2').toPromise();
    await listIs(rig, ids(1, 3, 4));
    jest.advanceTimersByTime(10_000);
    await until(() => server.calls().some((call) => call.startsWith('POST')));
    const post = server.server.requests.find(({ method }) => method === 'POST');
    expect(post?.url).toBe(`/users/${rig.userId}/actions/reminder.birthday.skipped`);
    expect(JSON.parse(post?.body ?? 'null')).toEqual([{ target: 'c2', reason: '' }]);
    rig.subscription.unsubscribe();
  });

  test('ignoring rests the flow from now and tells once, the list left as it was', async () => {
    serverIds = ids(1, 2, 3, 4);
    const rig = flowRig(birthdayFlow, { countPerTime: 3 });
    rig.follow(rig.birthday);
    await listIs(rig, ids(1, 2, 3));
    const ignored = jest.fn();
    rig.subscription.add(rig.birthday.recommendationsIgnored.subscribe(ignored));
    await rig.birthday.ignoreRecommendations().toPromise();
    expect(ignored).toHaveBeenCalledTimes(1);
    expect(await rig.counter()).toBeNull();
    expect(await rig.timestamp()).toBe(START);
    expect(rig.latest()).toEqual(ids(1, 2, 3));
    rig.subscription.unsubscribe();
  });
});
