import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { eventually } from '@test/events/LoopbackEventsServer';
import { socketInboxRig } from '@test/events/socketInboxRig';
import { until } from '@test/until';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { LoyaltyProgress } from './loyaltyStatus';
import { loyaltyStatusOf, loyaltySubstatusOf } from './loyaltyStatus';
import { UserLoyalty } from './UserLoyalty';
import {
  LOYALTY_PROGRESS_CHANGED,
  UserLoyaltyProgressDataModel,
} from './UserLoyaltyProgressDataModel';
import { UserLoyaltyProgressRefresher } from './UserLoyaltyProgressRefresher';
import type { LoyaltyTasks } from './UserLoyaltyTasksDataModel';
import { VIP_INDICATOR_SCOPE, VipLoyaltyIndicator } from './VipLoyaltyIndicator';

const follow = <T>(stream: import('rxjs').Observable<T>) => {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
};

describe('the status from the tags', () => {
  test.each([
    [[], 'regular', undefined],
    [['loyalty.premium'], 'premium', undefined],
    [['loyalty.vip', 'loyalty.premium'], 'vip', undefined],
    [['loyalty.vip.freeze', 'loyalty.vip'], 'vip-freeze', undefined],
    [['loyalty.vip.frozen'], 'vip', 'frozen'],
    [['loyalty.vip.frozen', 'loyalty.vip.freeze'], 'vip', 'frozen'],
    [['loyalty.vipx', 'loyalty'], 'regular', undefined],
  ])('%j: %p with substatus %p', (tags, status, substatus) => {
    expect(loyaltyStatusOf(tags)).toBe(status);
    expect(loyaltySubstatusOf(tags)).toBe(substatus);
  });
});

function loyalty(tags: readonly string[], { enabled = true, tasksEnabled = true } = {}) {
  const sources = {
    enabled: new BehaviorSubject<unknown>(enabled),
    tasksEnabled: of<unknown>(tasksEnabled),
    tags: new BehaviorSubject<readonly string[]>(tags),
    progress: () => of<LoyaltyProgress>({ value: 1, target: 2 }),
    tasks: () => of<LoyaltyTasks>({ tasks: [] }),
  };
  return { sources, loyalty: new UserLoyalty('u', sources) };
}

describe('UserLoyalty', () => {
  test('switched off, everything is absent whatever the tags', () => {
    const { loyalty: subject } = loyalty(['loyalty.vip.frozen'], { enabled: false });
    expect(follow(subject.status)).toEqual([null]);
    expect(follow(subject.substatus)).toEqual([null]);
    expect(follow(subject.progress)).toEqual([null]);
    expect(follow(subject.tasks)).toEqual([null]);
  });

  test('progress only above regular; tasks only for VIP with the tasks switch', () => {
    const { loyalty: subject, sources } = loyalty([]);
    const progress = follow(subject.progress);
    const tasks = follow(subject.tasks);
    sources.tags.next(['loyalty.premium']);
    sources.tags.next(['loyalty.vip']);
    expect(progress).toEqual([null, { value: 1, target: 2 }, { value: 1, target: 2 }]);
    expect(tasks).toEqual([null, null, { tasks: [] }]);
  });

  test('a frozen VIP thawing stays VIP and reloads the progress once', () => {
    const { loyalty: subject, sources } = loyalty(['loyalty.vip.frozen', 'loyalty.vip']);
    const refreshes: number[] = [];
    const group = new Subscription();
    new UserLoyaltyProgressRefresher(subject, () => refreshes.push(1)).start(group);
    expect(refreshes).toHaveLength(1);
    const statuses = follow(subject.status);
    const substatuses = follow(subject.substatus);
    sources.tags.next(['loyalty.vip']);
    group.unsubscribe();
    expect(statuses).toEqual(['vip']);
    expect(substatuses).toEqual(['frozen', null]);
    expect(refreshes).toHaveLength(2);
  });
});

describe('progress events', () => {
  const rig = socketInboxRig();
  const later = Date.UTC(2027, 0, 31);
  const period = Date.UTC(2026, 11, 31);

  let users = 0;
  let user = 'me';

  beforeEach(() => {
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });
  afterEach(() => jest.restoreAllMocks());

  async function model(cached?: LoyaltyProgress) {
    users += 1;
    user = `loyal-${users}`;
    const inbox = await rig.openInbox(user);
    const subject = new UserLoyaltyProgressDataModel(
      user,
      () => rig.events.api,
      () => inbox,
    );
    if (cached) subject.setState(cached, Date.now() + TimeInterval.day);
    subject.start(rig.group);
    return subject;
  }

  const send = (progress: Partial<LoyaltyProgress> & { 'user-id'?: string }) =>
    rig.send(LOYALTY_PROGRESS_CHANGED, {
      'user-id': user,
      target: 1000,
      expiration: period,
      ...progress,
    });

  test.each([
    ['a lower value of the same period keeps the cached one', 500, period, 800],
    ['a reset to 0 is taken', 0, period, 0],
    ['a higher value is taken', 900, period, 900],
    ['a new period starts from its own value', 100, later, 100],
  ])('%s', async (_, value, expiration, shown) => {
    const subject = await model({ value: 800, target: 1000, expiration: period });
    const expiry = subject.getState()?.expiration;
    send({ value, expiration, target: 1200 });
    await eventually(() => subject.getState()?.data.target === 1200, 'the event applied');
    expect(subject.getState()).toEqual({
      data: { value: shown, target: 1200, expiration },
      expiration: expiry,
    });
  });

  test("another user's event is ignored; with nothing cached the event is kept for good", async () => {
    const subject = await model();
    send({ 'user-id': 'other', value: 5 });
    send({ value: 7 });
    await eventually(() => subject.getState() !== undefined, 'the event applied');
    expect(subject.getState()).toEqual({
      data: { value: 7, target: 1000, expiration: period },
      expiration: Number.MAX_SAFE_INTEGER,
    });
  });
});

describe('the account-tab dot', () => {
  test('a premium user pressing the tab twice hides the dot at the first press, stored once', async () => {
    const status = new Subject<'premium' | 'vip' | null>();
    const persistence = new Persistence(VIP_INDICATOR_SCOPE, 'dot-user');
    const store = jest.spyOn(persistence, 'store');
    const indicator = new VipLoyaltyIndicator('dot-user', {
      vipEnabled: of(true),
      status: status.pipe(),
      persistence,
    });
    const seen = follow(indicator.visible);
    status.next('premium');
    await until(() => seen.length > 0);
    await indicator.interact().toPromise();
    await indicator.interact().toPromise();
    expect(seen).toEqual([true, false]);
    expect(store).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(`dot-user.${VIP_INDICATOR_SCOPE}.shown`)).toBe('true');
  });

  test('a failed write keeps the dot', async () => {
    const indicator = new VipLoyaltyIndicator('u2', {
      vipEnabled: of(true),
      status: of('premium'),
      persistence: {
        load: () => Single.just(null),
        store: () => Single.error(new Error('disk full')),
      } as unknown as Persistence,
    });
    const seen = follow(indicator.visible);
    await expect(indicator.interact().toPromise()).rejects.toThrow('disk full');
    expect(seen).toEqual([true]);
  });
});
