/*
 * Checks when `UserRegistration.completed` is true, by handing its constructor small streams in
 * place of the shared services. `of` stands for an input that never changes, a subject for one the
 * test moves by hand. Each test collects what `completed` emits and compares the whole list, so a
 * repeated or missing value fails it as well as a wrong one.
 */
import { BehaviorSubject, type Observable, Subject, Subscription, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import { CredentialsUpdating } from '../credentials-updating/CredentialsUpdating';
import type { IdentityRecord } from '../IdentityDataModel';
import { TokenAuthorizer } from '../sign-in/token-links/TokenAuthorizer';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';

import { RegistrationStep } from './RegistrationStep';
import { UserRegistration } from './UserRegistration';

const idle = of(false);
/**
 * Null means that no onboarding step is left, so tests using this depend on the other inputs
 * alone.
 */
const noStep = () => of(null);

/**
 * The returned array is live: the subscription stays open, so values emitted after the call still
 * land in it.
 */
function values<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('registration completed', () => {
  test.each<[string, string[], string | undefined, boolean, boolean]>([
    ['a member on the home tabs', ['Home', 'Feed'], '7', false, true],
    ['a member before the home route', ['Onboarding'], '7', false, false],
    ['a member updating credentials', ['Home', 'AuthUpdate'], '7', false, false],
    ['a demo user on the home tabs', ['Home'], '7', true, false],
    ['nobody signed in', ['Home'], undefined, false, false],
  ])('%s', (_case, stack, userId, demo, expected) => {
    // The arguments are positional: stack, user ids, demo flag, link sign-in, credentials update,
    // current step. The two `idle` ones have the same type, so swapping them would go unnoticed by
    // the compiler.
    const registration = new UserRegistration(
      of(stack),
      of(userId),
      () => of(demo),
      idle,
      idle,
      noStep,
    );
    expect(values(registration.completed)).toEqual([expected]);
  });

  test('follows the stack without repeats', () => {
    const stack = new BehaviorSubject<string[]>([]);
    const registration = new UserRegistration(stack, of('7'), () => of(false), idle, idle, noStep);
    const seen = values(registration.completed);
    [['Home'], ['Home', 'Chat'], ['Home', 'AuthUpdate'], ['Home']].forEach((names) =>
      stack.next(names),
    );
    // The empty stack gives false and ['Home'] true; ['Home', 'Chat'] is true again and left out;
    // 'AuthUpdate' gives false, and its removal true.
    expect(seen).toEqual([false, true, false, true]);
  });
});

describe('registration completed once no onboarding step is left', () => {
  test('follows the current step of the signed-in user', () => {
    const steps = new BehaviorSubject<RegistrationStep | null>(RegistrationStep.UpdateUser);
    const asked: string[] = [];
    const registration = new UserRegistration(
      of(['Home']),
      of('7'),
      () => of(false),
      idle,
      idle,
      (id) => {
        asked.push(id);
        return steps;
      },
    );
    const seen = values(registration.completed);
    steps.next(RegistrationStep.WelcomeScreen);
    steps.next(null);
    // UpdateUser and WelcomeScreen both mean false, so the second is not repeated; only null turns
    // it to true.
    expect(seen).toEqual([false, true]);
    // One user id was emitted, so the steps are asked for once, however many steps follow.
    expect(asked).toEqual(['7']);
  });

  test('waits for the step to be known', () => {
    // Unlike a BehaviorSubject this has no first value. `combineLatest` emits nothing until each
    // input has, so an unknown step gives no answer rather than a false one.
    const steps = new Subject<RegistrationStep | null>();
    const registration = new UserRegistration(
      of(['Home']),
      of('7'),
      () => of(false),
      idle,
      idle,
      () => steps,
    );
    const seen = values(registration.completed);
    expect(seen).toEqual([]);
    steps.next(null);
    expect(seen).toEqual([true]);
  });

  test('a demo user never reads the steps', () => {
    const registration = new UserRegistration(
      of(['Home']),
      of('7'),
      () => of(true),
      idle,
      idle,
      () => {
        // A throw here would end the stream with an error, so the test fails if the demo check
        // stops coming before the steps.
        throw new Error('read the steps of a demo user');
      },
    );
    expect(values(registration.completed)).toEqual([false]);
  });
});

describe('registration not completed while the account may change', () => {
  test('a link sign-in in progress', () => {
    const links = new Subject<DeepLink>();
    // Left unanswered until the test emits, which keeps the sign-in running long enough for the
    // false in the middle to be seen.
    const signIns = new Subject<Result<IdentityRecord, 'unauthorized'>>();
    const authorizer = new TokenAuthorizer({
      links,
      identity: { data: () => of({}), signIn: () => Single.fromStream(signIns) },
      productsHosts: of([]),
    });
    const group = new Subscription();
    authorizer.start(group);
    const registration = new UserRegistration(
      of(['Home']),
      of('7'),
      () => of(false),
      authorizer.inProgress,
      idle,
      noStep,
    );
    const seen = values(registration.completed);
    // The token in the link starts the sign-in and turns `completed` to false; the result on the
    // next line ends it.
    links.next(mapUniversalUriToDeepLink('https://lumenvale.test/inbox?token=T'));
    signIns.next(Result.success({ id: '7' }));
    expect(seen).toEqual([true, false, true]);
    group.unsubscribe();
  });

  test('a credentials update in progress', () => {
    // The update ends on a timer. The fake clock holds it in progress until the test advances,
    // even by 0 ms.
    jest.useFakeTimers();
    const updating = new CredentialsUpdating({
      stack: of(['Home']),
      demoMode: of(false),
      identity: of({ id: '7' }),
    });
    const registration = new UserRegistration(
      of(['Home']),
      of('7'),
      () => of(false),
      idle,
      updating.inProgress,
      noStep,
    );
    const seen = values(registration.completed);
    updating.updateCredentials().safeSubscribe();
    expect(seen).toEqual([true, false]);
    jest.advanceTimersByTime(0);
    expect(seen).toEqual([true, false, true]);
    jest.useRealTimers();
  });
});
