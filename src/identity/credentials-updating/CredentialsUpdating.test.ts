import { BehaviorSubject, Subject } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { RegistrationStep } from '../registration/RegistrationStep';
import type { IdentityRecord } from '../IdentityDataModel';
import { deliverRouteResult } from '@/ui/navigation/route-results/routeResults';
import { type CredentialsUpdateOutcome, CredentialsUpdating } from './CredentialsUpdating';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig(demo: boolean | undefined, identity: IdentityRecord, stack: string[] = ['Home']) {
  const routes = new BehaviorSubject<readonly string[]>(stack);
  const opens: object[] = [];
  const opened = new Subject<void>();
  const steps = new BehaviorSubject<RegistrationStep | null>(null);
  const updating = new CredentialsUpdating({
    stack: routes,
    navigate: (route, params) => {
      expect(route).toBe('AuthUpdate');
      opens.push(params);
      return Single.fromStream(opened);
    },
    demoMode: new BehaviorSubject(demo),
    identity: new BehaviorSubject(identity),
    currentStep: () => steps,
  });
  const progress: boolean[] = [];
  updating.inProgress.subscribe((value) => progress.push(value));
  /** The route of the `at`th opening tells the update how it ended. */
  const tell = (at: number, outcome: CredentialsUpdateOutcome) =>
    deliverRouteResult((opens[at] as { resultKey: string }).resultKey, outcome);
  return { updating, routes, opens, tell, opened, steps, progress };
}

const cancelled = Result.failure('canceled' as const);

/** Subscribes and collects what the result gives. */
function outcomeOf<T>(single: Single<T>) {
  const seen: { value?: T; failure?: unknown; ended: boolean } = { ended: false };
  const subscription = single.subscribe(
    (value) => Object.assign(seen, { value, ended: true }),
    (failure) => Object.assign(seen, { failure, ended: true }),
  );
  return { seen, subscription };
}

describe('a user who is not in demo mode', () => {
  test.each([
    [
      'with an e-mail',
      { id: '7', email: 'ann@lumenvale.test', name: 'Ann' },
      { id: '7', email: 'ann@lumenvale.test' },
    ],
    ['without an e-mail', { id: '7', name: 'Ann' }, { id: '7', email: undefined }],
  ])('%s gets the action run on the next tick, without a route opened', (_, identity, expected) => {
    const { updating, opens } = rig(false, identity);
    const action = jest.fn((outcome: CredentialsUpdateOutcome) => Single.just(outcome));
    const { seen } = outcomeOf(updating.updateCredentials(action));
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledWith(Result.success(expected));
    expect(seen.value).toEqual(Result.success(expected));
    expect(opens).toEqual([]);
  });

  test('waits until the navigation holds a route', () => {
    const { updating, routes } = rig(false, { id: '7' }, []);
    const { seen } = outcomeOf(updating.updateCredentials());
    jest.advanceTimersByTime(10);
    expect(seen.ended).toBe(false);
    routes.next(['Home']);
    jest.advanceTimersByTime(0);
    expect(seen.value).toEqual(Result.success({ id: '7', email: undefined }));
  });
});

describe('a demo user', () => {
  test('who leaves the sign-up screen gets "canceled"', () => {
    const { updating, opens, tell } = rig(true, { id: '7', demo: true });
    const { seen } = outcomeOf(updating.updateCredentials());
    expect(opens).toHaveLength(1);
    tell(0, cancelled);
    jest.advanceTimersByTime(0);
    expect(seen.value).toEqual(Result.failure('canceled'));
  });

  test('who completes the account waits for the last onboarding step', () => {
    const { updating, tell, steps } = rig(true, { id: '7', demo: true });
    steps.next(2 as RegistrationStep);
    const action = jest.fn(() => Single.just('done'));
    const { seen } = outcomeOf(updating.updateCredentials(action));
    const record = { id: '7', demo: false, email: 'ann@lumenvale.test' };
    tell(0, Result.success(record));
    tell(0, cancelled);
    jest.advanceTimersByTime(0);
    expect(action).not.toHaveBeenCalled();
    steps.next(null);
    jest.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledWith(Result.success(record));
    expect(seen.value).toBe('done');
  });

  test('opens the route with plain values only, which a page address can hold', () => {
    const { updating, opens } = rig(true, { id: '7', demo: true });
    outcomeOf(updating.updateCredentials());
    expect(JSON.parse(JSON.stringify(opens))).toEqual(opens);
  });

  test('a navigation that fails ends the result with its error', () => {
    const { updating, opened, progress } = rig(true, { id: '7', demo: true });
    const { seen } = outcomeOf(updating.updateCredentials());
    opened.error(new Error('not ready'));
    expect(seen.failure).toEqual(new Error('not ready'));
    expect(progress.at(-1)).toBe(false);
  });
});

describe('calls at the same time', () => {
  test('share one update, each running its own action after it', () => {
    const { updating, opens, tell, progress } = rig(true, { id: '7', demo: true });
    const first = outcomeOf(updating.updateCredentials(() => Single.just('first')));
    const second = outcomeOf(updating.updateCredentials(() => Single.just('second')));
    expect(opens).toHaveLength(1);
    tell(0, cancelled);
    jest.advanceTimersByTime(0);
    expect([first.seen.value, second.seen.value]).toEqual(['first', 'second']);
    expect(progress).toEqual([false, true, true, true, false]);
  });

  test('keep the flag up until the last result has ended', () => {
    const { updating, progress } = rig(false, { id: '7' });
    const slow = new Subject<string>();
    outcomeOf(updating.updateCredentials(() => Single.fromStream(slow)));
    outcomeOf(updating.updateCredentials(() => Single.just('quick')));
    jest.advanceTimersByTime(0);
    expect(progress.at(-1)).toBe(true);
    slow.next('slow');
    expect(progress.at(-1)).toBe(false);
  });

  test('a caller who stops waiting leaves the update to the others, and lowers the count', () => {
    const { updating, tell, progress } = rig(true, { id: '7', demo: true });
    const leaving = outcomeOf(updating.updateCredentials());
    const staying = outcomeOf(updating.updateCredentials());
    leaving.subscription.unsubscribe();
    expect(progress.at(-1)).toBe(true);
    tell(0, cancelled);
    jest.advanceTimersByTime(0);
    expect(staying.seen.value).toEqual(Result.failure('canceled'));
    expect(progress.at(-1)).toBe(false);
  });

  test('a call after the update has ended opens a new one', () => {
    const { updating, opens, tell } = rig(true, { id: '7', demo: true });
    outcomeOf(updating.updateCredentials());
    tell(0, cancelled);
    jest.advanceTimersByTime(0);
    outcomeOf(updating.updateCredentials());
    expect(opens).toHaveLength(2);
  });
});
