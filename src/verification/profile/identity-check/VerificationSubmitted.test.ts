/*
 * Runs VerificationSubmitted on a fake clock against in-memory maps of submission times. A return
 * link makes the flag store a time, which comes back through the user's map as well as through the
 * flag's own record; a test can also put a time into the map directly. In rig() the flag is
 * watched from before start, so `seen` begins with false, and a test calls start itself after
 * preparing its maps.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { Single } from '@/core/single';
import type { SubmissionTimes } from './submissionTimes';
import { VerificationSubmitted } from './VerificationSubmitted';

const returnLink = (status = 'documents_submitted'): DeepLink => ({
  type: 'age-verify-status',
  args: { status },
  uri: `/people?age_verify_status=${status}`,
  extraArgs: {},
  source: 'link',
  commands: [],
});

/** Remote maps of users, written when the test lets the store finish. */
class Times implements SubmissionTimes {
  readonly maps = new Map<string, BehaviorSubject<unknown>>();
  readonly stored: [string, number][] = [];
  readonly startedFor: string[] = [];
  holdStores = false;
  private readonly held: Subject<void>[] = [];

  start(userId: string) {
    this.startedFor.push(userId);
  }

  values(userId: string) {
    return this.mapOf(userId);
  }

  store(userId: string, time: number) {
    this.stored.push([userId, time]);
    const write = () => this.mapOf(userId).next(time);
    if (!this.holdStores) {
      write();
      return Single.just();
    }
    const done = new Subject<void>();
    // The write hangs on completion, so the map stays unchanged until finishStores; it is
    // subscribed first and so runs before the Single's own completion.
    done.subscribe({ complete: write });
    this.held.push(done);
    return Single.fromStream(done);
  }

  finishStores() {
    // splice(0) empties the list as it hands it over, so no store is finished twice.
    this.held.splice(0).forEach((done) => {
      done.next();
      done.complete();
    });
  }

  mapOf(userId: string) {
    // A new map starts at null, which is no time and therefore sets nothing.
    if (!this.maps.has(userId)) this.maps.set(userId, new BehaviorSubject<unknown>(null));
    return this.maps.get(userId) as BehaviorSubject<unknown>;
  }
}

/**
 * The clock of every test starts here, so expected times can be written as offsets from it.
 */
const START = 1_800_000_000_000;

function rig(userId: string | null = '7') {
  const userIds = new BehaviorSubject<string | null>(userId);
  const links = new Subject<DeepLink>();
  const times = new Times();
  const clear = jest.fn();
  const flag = new VerificationSubmitted(() => ({
    userIds,
    links,
    times,
    clear,
    now: () => Date.now(),
  }));
  const seen: boolean[] = [];
  flag.submitted.subscribe((value) => seen.push(value));
  const running = new Subscription();
  return {
    userIds,
    links,
    times,
    clear,
    seen,
    running,
    start: () => flag.start(running),
    // A getter looks up the last value at each use; a plain field would keep the one from when the
    // rig was built.
    get now() {
      return seen.at(-1);
    },
  };
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('the return link', () => {
  test('records the time for the signed-in user and keeps the flag for 45 seconds', () => {
    const flag = rig('7');
    flag.start();
    expect(flag.now).toBe(false);
    jest.advanceTimersByTime(1_000);
    flag.links.next(returnLink());
    expect(flag.times.stored).toEqual([['7', START + 1_000]]);
    expect(flag.clear).toHaveBeenCalledTimes(1);
    expect(flag.now).toBe(true);
    // Recorded at START + 1,000, the window runs to START + 46,000: true at 45,999, false at
    // 46,000.
    jest.advanceTimersByTime(44_999);
    expect(flag.now).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.seen).toEqual([false, true, false]);
  });

  test('sets the flag only once the store has finished', () => {
    const flag = rig('7');
    flag.times.holdStores = true;
    flag.start();
    flag.links.next(returnLink());
    expect(flag.now).toBe(false);
    expect(flag.clear).not.toHaveBeenCalled();
    flag.times.finishStores();
    expect(flag.now).toBe(true);
    expect(flag.clear).toHaveBeenCalledTimes(1);
  });

  test('that cannot be stored sets nothing and leaves the next link working', () => {
    const flag = rig('7');
    // The failed store ends only the handling of its own link, so clear is not called and the next
    // link goes through the usual way.
    const store = jest
      .spyOn(flag.times, 'store')
      .mockReturnValueOnce(Single.error(new Error('down')));
    flag.start();
    flag.links.next(returnLink());
    expect(flag.now).toBe(false);
    expect(flag.clear).not.toHaveBeenCalled();
    store.mockRestore();
    flag.links.next(returnLink());
    expect(flag.now).toBe(true);
  });

  test('while signed out is recorded for the next user who signs in, once', () => {
    const flag = rig(null);
    flag.start();
    flag.links.next(returnLink());
    jest.advanceTimersByTime(60_000);
    expect(flag.times.stored).toEqual([]);
    expect(flag.now).toBe(false);
    flag.userIds.next('8');
    // The time is taken at sign-in, 60 seconds after the link, so user 8 gets a full window. The
    // link is then used up, and user 9 gets nothing stored.
    expect(flag.times.stored).toEqual([['8', START + 60_000]]);
    expect(flag.now).toBe(true);
    flag.userIds.next(null);
    flag.userIds.next('9');
    expect(flag.times.stored).toHaveLength(1);
  });

  test.each([
    ['another status', returnLink('rejected')],
    ['another type', { ...returnLink(), type: 'profile' } as DeepLink],
  ])('of %s records nothing', (_case, link) => {
    const flag = rig('7');
    flag.start();
    flag.links.next(link);
    expect(flag.times.stored).toEqual([]);
    expect(flag.now).toBe(false);
  });

  test('a second link 30 seconds later keeps the flag until 45 seconds after it', () => {
    const flag = rig('7');
    flag.start();
    flag.links.next(returnLink());
    jest.advanceTimersByTime(30_000);
    // The second time replaces the first timer, due at 45 seconds, with one due at 75 seconds. The
    // flag is already true, so `seen` gets no second true.
    flag.links.next(returnLink());
    jest.advanceTimersByTime(44_999);
    expect(flag.now).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.now).toBe(false);
    expect(flag.seen).toEqual([false, true, false]);
  });
});

describe('a submission time in the remote map', () => {
  test.each([
    ['20 seconds old sets the flag for the remaining 25 seconds', 20_000, 25_000],
    ['44 seconds old sets it for one second', 44_000, 1_000],
    ['45 seconds old sets nothing', 45_000, 0],
  ])('%s', (_case, age, left) => {
    const flag = rig('7');
    flag.times.mapOf('7').next(START - age);
    flag.start();
    expect(flag.now).toBe(left > 0);
    // With age 45,000 nothing is left, and the steps below would move the clock by -1.
    if (left === 0) return;
    jest.advanceTimersByTime(left - 1);
    expect(flag.now).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.now).toBe(false);
  });

  test('an older time arriving later does not cut the window short', () => {
    const flag = rig('7');
    flag.start();
    flag.times.mapOf('7').next(START - 10_000);
    // This time alone would end the window at START + 5,000; the newer one kept from before ends
    // it at START + 35,000.
    flag.times.mapOf('7').next(START - 40_000);
    jest.advanceTimersByTime(34_999);
    expect(flag.now).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.now).toBe(false);
  });

  test.each([
    ['a text', 'soon'],
    ['nothing', null],
  ])('that is %s sets nothing', (_case, value) => {
    const flag = rig('7');
    flag.times.mapOf('7').next(value);
    flag.start();
    expect(flag.now).toBe(false);
  });

  test('is read for the signed-in user only, whose remote map is started once', () => {
    const flag = rig('7');
    flag.times.mapOf('8').next(START - 1_000);
    flag.start();
    expect(flag.now).toBe(false);
    flag.userIds.next('8');
    expect(flag.now).toBe(true);
    // Signing out clears the flag, and returning sets it from the map again, but the second
    // sign-in of 8 does not start its map a second time.
    flag.userIds.next(null);
    expect(flag.now).toBe(false);
    flag.userIds.next('8');
    expect(flag.times.startedFor).toEqual(['7', '8']);
  });
});
