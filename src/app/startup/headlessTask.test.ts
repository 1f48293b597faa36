/*
 * Drives headlessTask on fake timers with made-up sources, and checks the order of its steps and
 * the moment its promise resolves. The task calls its handler at once, starts the bootstrap unless
 * one is running, and hands the handler a stream that tells when the application is ready. A
 * stored token may need a sign-in before that. The sources write to one log, and the tests push
 * the subjects by hand to move the task along.
 */
import {
  BehaviorSubject,
  EMPTY,
  NEVER,
  type Observable,
  Subject,
  firstValueFrom,
  of,
  tap,
  throwError,
} from 'rxjs';

import { Single } from '@/core/single';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import type { HeadlessHandlerFactory } from '@/notifications/headless/headlessTasks';
import {
  HEADLESS_TASK_GRACE_MS,
  HEADLESS_TASK_LIMIT_MS,
  type HeadlessTaskSources,
  applicationHeadlessSources,
  headlessTask,
} from './headlessTask';

/**
 * All of these are made anew before each test, so no logged step or open subscription carries
 * over.
 */
let bootstrapped: BehaviorSubject<boolean>;
let bootstrapping: BehaviorSubject<boolean>;
let userId: BehaviorSubject<string | undefined>;
let storedToken: string | undefined;
let signIn: Subject<unknown>;
let log: string[];
let sources: HeadlessTaskSources;

beforeEach(() => {
  jest.useFakeTimers();
  bootstrapped = new BehaviorSubject(false);
  bootstrapping = new BehaviorSubject(false);
  userId = new BehaviorSubject<string | undefined>(undefined);
  storedToken = undefined;
  signIn = new Subject();
  log = [];
  const bootstrap = {
    bootstrapped,
    bootstrapping,
    start: jest.fn(() => {
      // The fake start only marks the bootstrap as running. A test finishes it by emitting true on
      // bootstrapped.
      log.push('bootstrap started');
      bootstrapping.next(true);
    }),
  };
  sources = {
    bootstrap: () => bootstrap as unknown as ReturnType<HeadlessTaskSources['bootstrap']>,
    userId: () => userId,
    // Built on each call, so a test can set storedToken after the sources were made, as long as it
    // does so before the token is read.
    storedToken: () => of(storedToken),
    signInWithToken: (token) => {
      log.push(`sign in with ${token}`);
      return signIn;
    },
  };
});

afterEach(() => jest.useRealTimers());

/**
 * Turns the promise into a flag that can be read between two steps of the clock. Awaiting it
 * directly would hang, as the fake timers move only when told to.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

/**
 * The async form also lets promise callbacks run, so settle(0) flushes pending work without moving
 * the clock.
 */
const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// A handler that notes its call at once and its ready step once the application is ready.
const readyHandler: HeadlessHandlerFactory<string> = (ready) => (event) => {
  log.push(`handler ${event}`);
  return ready.pipe(tap(() => log.push('ready')));
};

describe('the handler', () => {
  test('is called at once, before the bootstrap is started or done', async () => {
    track(headlessTask(readyHandler, sources)('push'));
    expect(log).toEqual(['handler push', 'bootstrap started']);
  });

  test('with a user signed in, is ready as soon as the bootstrap is', async () => {
    userId.next('7');
    storedToken = 'secret';
    track(headlessTask(readyHandler, sources)('push'));
    bootstrapped.next(true);
    await settle(0);
    // A token is stored here as well, but no sign-in is logged: a signed-in user makes it
    // unnecessary.
    expect(log).toEqual(['handler push', 'bootstrap started', 'ready']);
  });

  test('signed out with a stored token, signs in before its ready step', async () => {
    storedToken = 'secret';
    track(headlessTask(readyHandler, sources)('push'));
    bootstrapped.next(true);
    await settle(0);
    expect(log).toEqual(['handler push', 'bootstrap started', 'sign in with secret']);
    signIn.next({ ok: true });
    await settle(0);
    expect(log.at(-1)).toBe('ready');
  });

  // The two cases fail in different ways: a refusal arrives as an ordinary value, a failed sign-in
  // as an error of the stream. Neither may keep the handler from its ready step.
  test.each([
    ['a refused token', () => signIn.next({ failure: 'refused' })],
    ['a failed sign-in', () => signIn.error(new Error('offline'))],
  ])('after %s, still runs its ready step', async (_case, answer) => {
    storedToken = 'secret';
    track(headlessTask(readyHandler, sources)('push'));
    bootstrapped.next(true);
    await settle(0);
    answer();
    await settle(0);
    expect(log.at(-1)).toBe('ready');
  });

  test('with no user and no token, is ready at once', async () => {
    track(headlessTask(readyHandler, sources)('push'));
    bootstrapped.next(true);
    await settle(0);
    expect(log).toEqual(['handler push', 'bootstrap started', 'ready']);
  });

  test('does not start a bootstrap that runs already', () => {
    bootstrapping.next(true);
    track(headlessTask(readyHandler, sources)('push'));
    expect(log).toEqual(['handler push']);
  });
});

describe('the end of the task', () => {
  // A value or a completion starts the grace period, a failure ends the task without one, and a
  // silent handler is held until the limit.
  test.each<[string, number, () => Observable<unknown>]>([
    ['a first value', HEADLESS_TASK_GRACE_MS, () => new BehaviorSubject(1)],
    ['completion', HEADLESS_TASK_GRACE_MS, () => EMPTY],
    ['a failure', 0, () => throwError(() => 'x')],
    ['nothing at all', HEADLESS_TASK_LIMIT_MS, () => NEVER],
  ])('after %s comes %d ms later', async (_name, after, work) => {
    const task = track(headlessTask(() => work, sources)(null));
    // Checks both sides of the moment: still running one millisecond before it, done once it is
    // reached. A failure has no earlier side to check.
    if (after > 0) {
      await settle(after - 1);
      expect(task.done).toBe(false);
    }
    await settle(1);
    expect(task.done).toBe(true);
  });

  test('comes one minute after the start at the latest, and cancels the work', async () => {
    const late = new Subject<number>();
    const task = track(headlessTask(() => () => late, sources)(null));
    // The value comes five seconds before the limit, and the two steps add up to exactly the
    // limit, so a late value cannot carry the task past it.
    await settle(HEADLESS_TASK_LIMIT_MS - 5_000);
    late.next(1);
    await settle(5_000);
    expect(task.done).toBe(true);
    // The subject never completes by itself, so having no observer shows that the task
    // unsubscribed.
    expect(late.observed).toBe(false);
  });
});

describe('the stored token', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is the secure store record of the credentials storage', async () => {
    // The storage gives a record, and the source passes on just its token field.
    jest
      .spyOn(CredentialsStorage.shared(), 'getToken')
      .mockReturnValue(Single.just({ token: 'kept-secret' }));
    await expect(firstValueFrom(applicationHeadlessSources.storedToken())).resolves.toBe(
      'kept-secret',
    );
  });

  test('is missing when the storage holds none', async () => {
    // With no record at all the source still emits, giving undefined instead of failing or staying
    // silent.
    jest.spyOn(CredentialsStorage.shared(), 'getToken').mockReturnValue(Single.just(null));
    await expect(firstValueFrom(applicationHeadlessSources.storedToken())).resolves.toBeUndefined();
  });
});
