import { BehaviorSubject, type Observable, Subscription } from 'rxjs';

import { type KeyValueStore, keyValueStore } from '@/platform/storage/key-value-store';
import type { FocusState } from '../focus';
import { Persistence } from '../persistence';
import { ApplicationSession } from './ApplicationSession';

const minutes = (count: number) => count * 60_000;
const countKey = 'user-session.numberOfVisits';
const leftKey = 'user-session.appLeavesActiveStateTime';

class Store implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failing?: string;

  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (key === this.failing) throw new Error('disk full');
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async getAllKeys() {
    return [...this.entries.keys()];
  }
}

function values<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe({ next: (value) => seen.push(value), error: () => undefined });
  return seen;
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const away = async (focus: BehaviorSubject<FocusState>, time: number) => {
  focus.next('gone');
  await jest.advanceTimersByTimeAsync(time);
  focus.next('focused');
  await settle();
};

let store: Store;

async function run(stored: Record<string, unknown> = {}) {
  Object.entries(stored).forEach(([key, value]) => store.entries.set(key, JSON.stringify(value)));
  const focus = new BehaviorSubject<FocusState>('focused');
  const session = new ApplicationSession(focus, new Persistence('user-session'));
  session.start(new Subscription());
  const visits = values(session.numberOfVisits);
  await settle();
  return { focus, session, visits };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  store = new Store();
  keyValueStore.use(store);
});
afterEach(() => {
  keyValueStore.reset();
  jest.useRealTimers();
});

describe('counting visits', () => {
  test('the first run counts visit 1 and stores it', async () => {
    const { visits } = await run();
    expect(visits).toEqual([0, 1]);
    expect(store.entries.get(countKey)).toBe('1');
  });

  test.each([
    [29, 1],
    [30, 2],
  ])('a return after %i minutes away makes %i visits', async (gone, expected) => {
    const { focus, visits } = await run();
    await away(focus, minutes(gone));
    expect(visits.at(-1)).toBe(expected);
    expect(store.entries.get(countKey)).toBe(String(expected));
  });

  test('the time away is measured from the change to "gone", not from "unfocused"', async () => {
    const { focus, visits } = await run();
    focus.next('unfocused');
    await jest.advanceTimersByTimeAsync(minutes(10));
    await away(focus, minutes(25));
    expect(visits).toEqual([0, 1]);
  });

  test.each([
    ['left 31 minutes before', minutes(31), 5],
    ['left 10 minutes before', minutes(10), 4],
  ])('a cold start %s counts from the stored values', async (_case, ago, expected) => {
    const { visits } = await run({ [countKey]: 4, [leftKey]: Date.now() - ago });
    expect(visits.at(-1)).toBe(expected);
  });

  test('a late subscriber receives the latest count', async () => {
    const { focus, session } = await run();
    await away(focus, minutes(45));
    expect(values(session.numberOfVisits)).toEqual([2]);
  });
});

describe('the leaving time', () => {
  test('gives the stored time, then the time of every change away from "focused"', async () => {
    const { focus, session } = await run({ [leftKey]: 1234 });
    const times = values(session.applicationLeavesActiveStateTime);
    const leftAt = Date.now();
    focus.next('unfocused');
    await settle();
    await jest.advanceTimersByTimeAsync(1_000);
    focus.next('gone');
    await settle();
    expect(times).toEqual([1234, leftAt, leftAt + 1_000]);
    expect(store.entries.get(leftKey)).toBe(String(leftAt + 1_000));
  });

  test('once it cannot be stored, no further visit is counted in this run', async () => {
    const { focus, visits } = await run();
    store.failing = leftKey;
    await away(focus, minutes(40));
    store.failing = undefined;
    await away(focus, minutes(40));
    expect(visits).toEqual([0, 1]);
  });
});
