/*
 * Exercises the recording of sign-ups on this phone and the registration date taken from the
 * profile, with subjects in place of the session and the profile service. `rig` builds a started
 * `UserRegistrationInfo` for a new user id, the tests push actions into it, wait with `settled`,
 * and read the outcome through the public Singles or the persistence. The date tests go one step
 * further and pass the date through the shared condition parser.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '@/config/conditions/ConditionParser';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { Persistence } from '@/core/persistence/Persistence';
import { Result } from '@/core/single';
import type { ProfileRecordResult } from './UserProfileImplementation';
import { UserRegistrationInfo } from './UserRegistrationInfo';

/**
 * Counts the rigs so that each gets an id of its own ("r1", "r2" and so on); no two rigs then open
 * their persistence under the same id.
 */
let users = 0;

function rig(profile: ProfileRecordResult = Result.success({} as never)) {
  users += 1;
  const userId = `r${users}`;
  const actions = new Subject<string | undefined>();
  const persistence = new Persistence('user-registration-info', userId);
  const info = new UserRegistrationInfo(userId, {
    profile: new BehaviorSubject(profile),
    authorizationAction: actions,
    persistence,
  });
  const subscription = new Subscription();
  // `actions` is a plain Subject without replay, so recording has to start here, before a test
  // emits, or the action would be lost.
  info.start(subscription);
  return { userId, actions, persistence, info, subscription };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives the load and store begun by
 * an action time to finish before the assertions.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing up on this phone', () => {
  test('a sign-in leaves the user unregistered here', async () => {
    const { actions, info } = rig();
    actions.next('signin');
    await settled();
    await expect(firstValueFrom(info.registeredInCurrentClient.asObservable())).resolves.toBe(
      false,
    );
  });

  test('a sign-up puts the id once, at the end, and keeps the other ids', async () => {
    const { userId, actions, persistence, info } = rig();
    // The user's own id is stored first on purpose: recording turns [id, other] into [other, id],
    // which shows that it is moved and not added a second time.
    await firstValueFrom(persistence.store('registeredUsers', [userId, 'other']).asObservable());
    actions.next('signup');
    // The sign-in between the two sign-ups is needed, because `distinctUntilChanged` would swallow
    // a second "signup" coming straight after the first.
    actions.next('signin');
    actions.next('signup');
    await settled();
    await expect(
      firstValueFrom(persistence.load('registeredUsers').asObservable()),
    ).resolves.toEqual(['other', userId]);
    await expect(firstValueFrom(info.registeredInCurrentClient.asObservable())).resolves.toBe(true);
  });

  test('nothing is recorded after the group stops', async () => {
    const { actions, info, subscription } = rig();
    // The recording was added to this group, so unsubscribing it leaves the sign-up below with no
    // listener.
    subscription.unsubscribe();
    actions.next('signup');
    await settled();
    await expect(firstValueFrom(info.registeredInCurrentClient.asObservable())).resolves.toBe(
      false,
    );
  });
});

describe('the registration date in configuration conditions', () => {
  const decide = (info: UserRegistrationInfo) => {
    setConditionContext({
      ...conditionContextFake({ tags: [], roles: [], toggles: [], vowels: [] }),
      registrationDate: () => info.registrationDate,
    });
    const subscription = ConditionParser.shared().shouldUpdate(info.userId).subscribe();
    const resolved = ConditionParser.shared().parse({
      value: { '@registered-after(2024-04-02T00:00:00.000Z)': 'yes', '@default': 'no' },
    });
    subscription.unsubscribe();
    return resolved.value;
  };

  test.each<[string, ProfileRecordResult, string]>([
    [
      'registered after the date',
      Result.success({ 'registration-date': '2024-05-01' } as never),
      'yes',
    ],
    ['no registration date', Result.success({} as never), 'no'],
    ['a failed profile', Result.failure('suspended'), 'no'],
  ])('%s', async (_case, profile, decided) => {
    const { info } = rig(profile);
    await firstValueFrom(info.registrationDate);
    expect(decide(info)).toBe(decided);
  });
});

test('the registration date no longer follows the profile once its readers have left', async () => {
  const profile = new BehaviorSubject<ProfileRecordResult>(Result.success({} as never));
  const info = new UserRegistrationInfo('left', {
    profile,
    authorizationAction: new Subject(),
    persistence: new Persistence('user-registration-info', 'left'),
  });
  // `firstValueFrom` unsubscribes after its value, which brings the reader count of the shared
  // date back to zero.
  await firstValueFrom(info.registrationDate);
  // The subject never completes, so a replay without reference counting would still be subscribed
  // here and `observed` would be true.
  expect(profile.observed).toBe(false);
});
