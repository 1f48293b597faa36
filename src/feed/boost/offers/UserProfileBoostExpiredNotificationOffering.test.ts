/*
 * Exercises the boost-expired offering with subjects as its sources and with fake timers, so the
 * settle time can be stepped to the millisecond. The rig reads canOffer at once and keeps its
 * answers, which therefore begin with the initial false. Later tests push changes into the
 * subjects and move the clock. The last group leaves the offering out and checks the order of
 * navigator calls.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { Offerer } from '@/core/offers/Offerer';
import { Result, Single } from '@/core/single';
import type { ActivatedBoost } from '../Boost';
import { openUserProfileExpiredNotification } from './openUserProfileExpiredNotification';
import {
  BOOST_PROMO_TAG,
  SCREENS_SETTLE_TIME,
  UserProfileBoostExpiredNotificationOffering,
} from './UserProfileBoostExpiredNotificationOffering';

/**
 * The offering looks at whether a boost is null and how long the history is, so the values in
 * these records carry no meaning.
 */
const ran: ActivatedBoost = { id: 'b1', started: 1, expired: 2 };
const next: ActivatedBoost = { id: 'b2', started: 3, expired: 4 };

/**
 * The defaults make the offer wanted from the start: nothing running, one past boost, the tag
 * present, the screen free and distraction allowed. Each test overrides just what it is about.
 */
function rig({
  active = null as ActivatedBoost | null,
  history = [ran] as readonly ActivatedBoost[],
  tags = [BOOST_PROMO_TAG] as readonly string[],
} = {}) {
  const sources = {
    activeBoost: new BehaviorSubject(active),
    history: new BehaviorSubject(history),
    tags: new BehaviorSubject(tags),
    screensBusy: new BehaviorSubject(false),
    distractionAllowed: new BehaviorSubject(true),
    logUserAction: jest.fn(() => Single.just()),
  };
  const offering = new UserProfileBoostExpiredNotificationOffering('u1', sources);
  const answers: boolean[] = [];
  // Reading starts the settle time, so the clock of each test counts from the call of rig.
  offering.canOffer.subscribe((answer) => answers.push(answer));
  return { ...sources, offering, answers, last: () => answers.at(-1) };
}

const settleScreens = () => jest.advanceTimersByTime(SCREENS_SETTLE_TIME);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a boost that ended before the start', () => {
  test('with the tag it is offered once the screens have settled', () => {
    const { answers } = rig();
    // At 499 ms the debounce still holds the free screen back; the 500th millisecond lets it
    // through.
    jest.advanceTimersByTime(SCREENS_SETTLE_TIME - 1);
    expect(answers).toEqual([false]);
    jest.advanceTimersByTime(1);
    expect(answers).toEqual([false, true]);
  });

  test.each([
    ['without the tag', { tags: [] }],
    ['without a history', { history: [] }],
    ['while a boost runs', { active: ran }],
  ])('not %s', (_case, options) => {
    // Each case fails one of the three starting conditions, so the offering waits for a boost to
    // end. None ends here, and the answer stays false.
    const { last } = rig(options);
    settleScreens();
    expect(last()).toBe(false);
  });
});

describe('a boost that ends while the app runs', () => {
  test('with the tag it is offered; a new boost withdraws the answer', () => {
    // Starting with a running boost makes the offering watch for changes: ran to null is an end
    // and brings the offer, null to next is a start and takes it back.
    const { activeBoost, last } = rig({ active: ran });
    settleScreens();
    expect(last()).toBe(false);
    activeBoost.next(null);
    settleScreens();
    expect(last()).toBe(true);
    activeBoost.next(next);
    settleScreens();
    expect(last()).toBe(false);
  });

  test('without the tag nothing; the tag arriving before the next change brings it', () => {
    // The tag is still followed after the boost has ended, so its late arrival is enough. The
    // settle time runs only while the offer is wanted, hence the second wait.
    const { activeBoost, tags, last } = rig({ active: ran, tags: [] });
    activeBoost.next(null);
    settleScreens();
    expect(last()).toBe(false);
    tags.next([BOOST_PROMO_TAG]);
    settleScreens();
    expect(last()).toBe(true);
  });

  test('a change from null to a boost gives nothing', () => {
    const { activeBoost, last } = rig({ history: [] });
    activeBoost.next(ran);
    settleScreens();
    expect(last()).toBe(false);
  });
});

describe('waiting for the user', () => {
  test('a busy screen holds it back until free for half a second', () => {
    // The busy report replaces the free one still waiting in the debounce. Later a short busy
    // spell after 499 ms starts the wait again, so 499 ms more are not enough and one further
    // millisecond is.
    const { screensBusy, answers } = rig();
    screensBusy.next(true);
    settleScreens();
    expect(answers).toEqual([false]);
    screensBusy.next(false);
    jest.advanceTimersByTime(SCREENS_SETTLE_TIME - 1);
    screensBusy.next(true);
    screensBusy.next(false);
    jest.advanceTimersByTime(SCREENS_SETTLE_TIME - 1);
    expect(answers).toEqual([false]);
    jest.advanceTimersByTime(1);
    expect(answers).toEqual([false, true]);
  });

  test('distraction not allowed holds it back until allowed', () => {
    const { distractionAllowed, answers } = rig();
    // The screens settle while distraction is forbidden. Permission has no delay of its own, so
    // allowing it changes the answer without moving the clock.
    distractionAllowed.next(false);
    settleScreens();
    expect(answers).toEqual([false]);
    distractionAllowed.next(true);
    expect(answers).toEqual([false, true]);
  });
});

describe('the offer', () => {
  test('its start reports the user action and gives an empty record', async () => {
    const { offering, logUserAction } = rig();
    settleScreens();
    await expect(offering.startOffer().toPromise()).resolves.toEqual(Result.success({}));
    expect(logUserAction).toHaveBeenCalledWith({
      type: 'boost.promo.shown',
      data: { userId: 'u1' },
    });
  });

  test('the offerer opens the screen each time a boost ends', async () => {
    const { offering, activeBoost } = rig({ active: ran });
    const open = jest.fn(() => Single.just());
    const subscription = new Subscription();
    new Offerer(offering, open).start(subscription);
    // The boost has to run again between rounds: only a step from a boost to null counts as an
    // end, and canOffer must fall before it can rise again. Both rounds produce an equal empty
    // record, yet the screen must open twice.
    for (const _round of [1, 2]) {
      activeBoost.next(null);
      settleScreens();
      // Moves the clock by nothing but lets pending promise callbacks run before the boost changes
      // again.
      await jest.advanceTimersByTimeAsync(0);
      activeBoost.next(ran);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(open).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });
});

describe('opening the boost-expired screen', () => {
  test.each<[string, string[], string[]]>([
    ['closes the status popup first', ['Home', 'UserProfileBoostStatusPopup'], ['pop', 'navigate']],
    ['opens at once without it', ['Home', 'Feed'], ['navigate']],
  ])('%s', async (_case, stack, calls) => {
    // Records the calls in order, since popping the popup after navigating would close the wrong
    // screen.
    const made: string[] = [];
    const navigator = {
      currentStack: () => stack,
      pop: () => {
        made.push('pop');
        return Single.just();
      },
      navigate: (route: string, params?: object) => {
        made.push('navigate');
        expect([route, params]).toEqual(['UserProfileBoostExpiredNotification', {}]);
        return Single.just();
      },
    };
    await openUserProfileExpiredNotification(navigator).toPromise();
    expect(made).toEqual(calls);
  });
});
