/*
 * Tests when the layout tooltip may be offered and what each ending of an offer leaves behind.
 * rig() builds an offering on subjects that a test can push values into and records each answer of
 * canOffer in order. Storage is asynchronous, so a test calls settle() before it compares the
 * answers or acts on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { UserFeedViewSwitchOffering } from './UserFeedViewSwitchOffering';

const phoneKey = (key: string) => `user-feed-view-switch-offering.${key}`;

/**
 * The defaults are a case where the offer is allowed, so each test names only what differs. The
 * subscription starts here, which means that stored keys must be set before this call.
 */
function rig({ enabled = true, visits = 2, target = 'detailed-list', layout = 'default' } = {}) {
  const sources = {
    changeEnabled: new BehaviorSubject(enabled),
    numberOfVisits: new BehaviorSubject(visits),
    layout: new BehaviorSubject(layout),
    toggleTarget: new BehaviorSubject(target),
    persistence: new Persistence('user-feed-view-switch-offering'),
  };
  const offering = new UserFeedViewSwitchOffering(sources);
  const answers: boolean[] = [];
  offering.canOffer.subscribe((answer) => answers.push(answer));
  return { ...sources, offering, answers };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so storage reads and writes can
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('whether the tooltip can be offered', () => {
  // Only "detailed-list" is tied to the second visit; the other targets pass on visit 1 and visit
  // 7 alike. Comparing with a list of one also proves that no other answer came before the final
  // one.
  test.each([
    ['target "detailed-list" on visit 2', { visits: 2 }, true],
    ['target "detailed-list" on visit 1', { visits: 1 }, false],
    ['target "detailed-list" on visit 3', { visits: 3 }, false],
    ['target "detailed" on visit 1', { visits: 1, target: 'detailed' }, true],
    ['target "default" on visit 7', { visits: 7, target: 'default' }, true],
    ['changing off', { enabled: false }, false],
  ])('%s', async (_name, options, expected) => {
    const { answers } = rig(options);
    await settle();
    expect(answers).toEqual([expected]);
  });

  test('with target "detailed-list" a layout change ever seen on the phone suppresses it', async () => {
    await AsyncStorage.setItem(phoneKey('layout-was-changed'), 'true');
    const { answers } = rig();
    await settle();
    expect(answers).toEqual([false]);
  });

  test('a layout change in this run suppresses it and is stored for the phone', async () => {
    const { answers, layout } = rig();
    await settle();
    // The first layout, "default", is only the starting point; this second value is what counts as
    // a change.
    layout.next('detailed-list');
    await settle();
    expect(answers).toEqual([true, false]);
    expect(await AsyncStorage.getItem(phoneKey('layout-was-changed'))).toBe('true');
  });

  // The answers stay at a single true, because the change is ignored for this target and repeated
  // answers are dropped.
  test('a layout change does not matter to any other target', async () => {
    const { answers, layout } = rig({ target: 'detailed' });
    await settle();
    layout.next('detailed');
    await settle();
    expect(answers).toEqual([true]);
  });

  test.each(['detailed-list', 'detailed'])(
    'a dismissal stored on the phone suppresses it for target %s',
    async (target) => {
      await AsyncStorage.setItem(phoneKey('tooltip-was-shown'), 'true');
      const { answers } = rig({ target });
      await settle();
      expect(answers).toEqual([false]);
    },
  );
});

describe('the offer', () => {
  // The offer carries no data, so success is an empty object.
  test('starts with an empty offer', async () => {
    const { offering } = rig();
    await settle();
    const started = await offering.startOffer().toPromise();
    expect(started.isSuccessful && started.value).toEqual({});
  });

  test('rejected, it stores the dismissal for every user of the phone', async () => {
    const { offering, answers } = rig({ target: 'detailed' });
    await settle();
    await offering.startOffer().toPromise();
    const rejected = await offering.rejectOffer().toPromise();
    await settle();
    expect(rejected.isSuccessful).toBe(true);
    expect(answers).toEqual([true, false]);
    expect(await AsyncStorage.getItem(phoneKey('tooltip-was-shown'))).toBe('true');
    // A second offering shares nothing with the first but storage, so its false can only come from
    // the stored dismissal.
    const nextUser = rig({ target: 'detailed' });
    await settle();
    expect(nextUser.answers).toEqual([false]);
  });

  // Both endings turn the answer to false in memory only, so a new offering on the same phone
  // could still be made.
  test.each([
    ['accepted', (offering: UserFeedViewSwitchOffering) => offering.acceptOffer()],
    ['postponed', (offering: UserFeedViewSwitchOffering) => offering.postponeOffer()],
  ])('%s, it ends offering for this run and stores nothing', async (_name, end) => {
    const { offering, answers } = rig({ target: 'detailed' });
    await settle();
    await offering.startOffer().toPromise();
    await end(offering).toPromise();
    await settle();
    expect(answers).toEqual([true, false]);
    expect(await AsyncStorage.getItem(phoneKey('tooltip-was-shown'))).toBeNull();
  });

  // No offer was started here, and the failure arrives as an unsuccessful result, not as a thrown
  // error.
  test('rejected without an offer, it fails with "offer-not-exists"', async () => {
    const { offering } = rig();
    const rejected = await offering.rejectOffer().toPromise();
    expect(rejected.isSuccessful ? null : rejected.error).toBe('offer-not-exists');
  });
});
