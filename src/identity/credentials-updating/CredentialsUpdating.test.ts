/*
 * Exercises the credentials update over a real navigation, with subjects that the tests can push
 * for the route stack and the onboarding step. A test builds a rig, subscribes through outcomeOf,
 * answers the opened route with tell where one is expected, and then reads what was seen, opened
 * or counted. Time moves only when a test advances it, so an outcome needs a tick after its cause
 * before it can be checked. The progress list records every change of the count of running calls,
 * which makes it the check on starts and ends that overlap.
 */
import { act } from '@testing-library/react-native';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { renderAnsweringScreens } from '@test/routing/answeringScreens';
import { Result, Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import type { RegistrationStep } from '../registration/RegistrationStep';
import type { IdentityRecord } from '../IdentityDataModel';
import { type CredentialsUpdateOutcome, CredentialsUpdating } from './CredentialsUpdating';

// updateCredentials passes its outcome through a delay of 0, which is still a timer. Under the
// fake clock it stays pending until a test advances time, even by 0 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The update over a real navigation, whose "AuthUpdate" answers as its screen would. */
function rig(demo: boolean | undefined, identity: IdentityRecord, stack: string[] = ['Home']) {
  // The rendered screens and the update get the same navigator; otherwise an answer given on the
  // screen would not reach the update waiting for it.
  const navigator = new Navigator();
  const { answer } = renderAnsweringScreens(['AuthUpdate'], navigator);
  // The spy calls through, so the route really opens while its parameters are recorded.
  const navigate = jest.spyOn(navigator, 'navigate');
  const routes = new BehaviorSubject<readonly string[]>(stack);
  // Null means that no onboarding step is left. Starting there lets a completed account through at
  // once, unless a test pushes a step first.
  const steps = new BehaviorSubject<RegistrationStep | null>(null);
  // No scheduler is passed, so the default asyncScheduler applies, and its timers are the ones
  // jest has faked.
  const updating = new CredentialsUpdating({
    stack: routes,
    navigator,
    demoMode: new BehaviorSubject(demo),
    identity: new BehaviorSubject(identity),
    currentStep: () => steps,
  });
  // The first entry is false, delivered on subscribing while the count is 0. Equal values in a row
  // are kept, so each change of the count adds an entry.
  const progress: boolean[] = [];
  updating.inProgress.subscribe((value) => progress.push(value));
  /** The parameters of each opening of the update's route. */
  const opens = () =>
    navigate.mock.calls.filter(([route]) => route === 'AuthUpdate').map(([, params]) => params);
  /** The update's route tells how it ended. */
  const tell = (outcome: CredentialsUpdateOutcome) => answer('AuthUpdate', outcome);
  return { updating, routes, opens, tell, navigate, steps, progress };
}

/** Runs what is due now: the renders, and the update's next tick. */
const tick = () => act(async () => void jest.advanceTimersByTime(0));

const cancelled = Result.failure('canceled' as const);

/** Subscribes, as the navigation it may start renders, and collects what the result gives. */
function outcomeOf<T>(single: Single<T>) {
  // The ended flag tells a result that is still waiting from one that ended with an undefined
  // value.
  const seen: { value?: T; failure?: unknown; ended: boolean } = { ended: false };
  // Needs a value up front, because the assignment happens inside the callback given to act, where
  // TypeScript does not count it.
  let subscription = Subscription.EMPTY;
  act(() => {
    subscription = single.subscribe(
      (value) => Object.assign(seen, { value, ended: true }),
      (failure) => Object.assign(seen, { failure, ended: true }),
    );
  });
  return { seen, subscription };
}

describe('a user who is not in demo mode', () => {
  // The name is missing from what is expected because run copies only id and email into the
  // outcome. Without an e-mail the call still succeeds.
  test.each([
    [
      'with an e-mail',
      { id: '7', email: 'ann@lumenvale.test', name: 'Ann' },
      { id: '7', email: 'ann@lumenvale.test' },
    ],
    ['without an e-mail', { id: '7', name: 'Ann' }, { id: '7', email: undefined }],
  ])(
    '%s gets the action run on the next tick, without a route opened',
    async (_, identity, expected) => {
      const { updating, opens } = rig(false, identity);
      await tick();
      const action = jest.fn((outcome: CredentialsUpdateOutcome) => Single.just(outcome));
      const { seen } = outcomeOf(updating.updateCredentials(action));
      // The subjects answer synchronously, so only the delay of 0 keeps the action from running
      // during the subscription.
      expect(action).not.toHaveBeenCalled();
      await tick();
      expect(action).toHaveBeenCalledWith(Result.success(expected));
      expect(seen.value).toEqual(Result.success(expected));
      expect(opens()).toEqual([]);
    },
  );

  test('waits until the navigation holds a route', async () => {
    const { updating, routes } = rig(false, { id: '7' }, []);
    const { seen } = outcomeOf(updating.updateCredentials());
    // More than one tick passes here, which shows that the call is held by the empty stack and not
    // by the delay.
    await act(async () => void jest.advanceTimersByTime(10));
    expect(seen.ended).toBe(false);
    routes.next(['Home']);
    await tick();
    expect(seen.value).toEqual(Result.success({ id: '7', email: undefined }));
  });
});

describe('a demo user', () => {
  test('who leaves the sign-up screen gets "canceled"', async () => {
    const { updating, opens, tell } = rig(true, { id: '7', demo: true });
    await tick();
    const { seen } = outcomeOf(updating.updateCredentials());
    await tick();
    expect(opens()).toHaveLength(1);
    await tell(cancelled);
    await tick();
    expect(seen.value).toEqual(Result.failure('canceled'));
  });

  test('who completes the account waits for the last onboarding step', async () => {
    const { updating, tell, steps } = rig(true, { id: '7', demo: true });
    await tick();
    // Any step other than null holds a successful outcome back in afterOnboarding.
    steps.next(2 as RegistrationStep);
    const action = jest.fn(() => Single.just('done'));
    const { seen } = outcomeOf(updating.updateCredentials(action));
    await tick();
    const record = { id: '7', demo: false, email: 'ann@lumenvale.test' };
    await tell(Result.success(record));
    // A second answer must not replace the first: the action below still gets the completed
    // record.
    await tell(cancelled);
    await tick();
    expect(action).not.toHaveBeenCalled();
    steps.next(null);
    await tick();
    expect(action).toHaveBeenCalledWith(Result.success(record));
    expect(seen.value).toBe('done');
  });

  test('opens the route with plain values only, which a page address can hold', async () => {
    const { updating, opens } = rig(true, { id: '7', demo: true });
    await tick();
    outcomeOf(updating.updateCredentials());
    await tick();
    expect(opens()).toHaveLength(1);
    // A function among the parameters would be lost in the round trip through JSON and make the
    // two sides differ.
    expect(JSON.parse(JSON.stringify(opens()))).toEqual(opens());
  });

  test('a navigation that fails ends the result with its error', async () => {
    const { updating, navigate, progress } = rig(true, { id: '7', demo: true });
    await tick();
    // Replaces the next navigate call only, so no route opens and the error itself ends the call.
    // The count is lowered on failure too, which the last progress entry shows.
    navigate.mockReturnValueOnce(Single.error(new Error('not ready')));
    const { seen } = outcomeOf(updating.updateCredentials());
    await tick();
    expect(seen.failure).toEqual(new Error('not ready'));
    expect(progress.at(-1)).toBe(false);
  });
});

describe('calls at the same time', () => {
  test('share one update, each running its own action after it', async () => {
    const { updating, opens, tell, progress } = rig(true, { id: '7', demo: true });
    await tick();
    const first = outcomeOf(updating.updateCredentials(() => Single.just('first')));
    // The first call is still waiting for its route, so this one joins the same shared run instead
    // of starting another.
    const second = outcomeOf(updating.updateCredentials(() => Single.just('second')));
    await tick();
    expect(opens()).toHaveLength(1);
    await tell(cancelled);
    await tick();
    expect([first.seen.value, second.seen.value]).toEqual(['first', 'second']);
    // The count goes 0, 1, 2, 1, 0: two calls start, then each ends after its own action. Only 0
    // reads as false.
    expect(progress).toEqual([false, true, true, true, false]);
  });

  test('keep the flag up until the last result has ended', async () => {
    const { updating, progress } = rig(false, { id: '7' });
    await tick();
    const slow = new Subject<string>();
    outcomeOf(updating.updateCredentials(() => Single.fromStream(slow)));
    outcomeOf(updating.updateCredentials(() => Single.just('quick')));
    await tick();
    // The quick call has ended and taken the count from 2 to 1; the slow one keeps it above 0.
    expect(progress.at(-1)).toBe(true);
    // One value ends this call, although the subject never completes.
    slow.next('slow');
    expect(progress.at(-1)).toBe(false);
  });

  test('a caller who stops waiting leaves the update to the others, and lowers the count', async () => {
    const { updating, tell, progress } = rig(true, { id: '7', demo: true });
    await tick();
    const leaving = outcomeOf(updating.updateCredentials());
    const staying = outcomeOf(updating.updateCredentials());
    await tick();
    // Unsubscribing lowers the count from 2 to 1, and the shared run goes on because one
    // subscriber is left.
    leaving.subscription.unsubscribe();
    expect(progress.at(-1)).toBe(true);
    await tell(cancelled);
    await tick();
    expect(staying.seen.value).toEqual(Result.failure('canceled'));
    expect(progress.at(-1)).toBe(false);
  });

  test('a call after the update has ended opens a new one', async () => {
    const { updating, opens, tell } = rig(true, { id: '7', demo: true });
    await tick();
    outcomeOf(updating.updateCredentials());
    await tick();
    await tell(cancelled);
    await tick();
    // The shared run was reset when it completed, so this subscription runs the update from the
    // start and opens the route a second time.
    outcomeOf(updating.updateCredentials());
    await tick();
    expect(opens()).toHaveLength(2);
  });
});
