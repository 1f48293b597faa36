/*
 * Runs the resolver and the tracker together over a PrioritizedOffering whose members are fakes,
 * with Jest's fake timers as the clock. A test opens a member, moves the clock and reads two
 * records: the accept calls that reached the member, and the shown and closed events in the order
 * they were logged. Both services hang on one subscription, so ending it stops the waits and the
 * logging alike.
 */
import { Subscription } from 'rxjs';

import { FakeOffering, latest } from '@test/offers/FakeOffering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import {
  CHAT_TOOLTIP,
  CHEER_TOOLTIP,
  CHEERS_SCROLLABLE_TOOLTIP,
  THEME_TOOLTIP,
  VOICE_RECORDING_TOOLTIP,
  VOICE_TOOLTIP,
} from './ChatOnboardingOffering';
import { WRITE_LETTER_TOOLTIP } from '@/messaging/writing/chatOnboardingTooltip';
import { ChatOnboardingResolver } from './ChatOnboardingResolver';
import { ChatOnboardingTracker } from './ChatOnboardingTracker';

/**
 * Repeats the order of the list in ChatOnboardingOffering, because the group here is built without
 * that class; a change of rank there does not reach these tests by itself.
 */
const ORDER = [
  WRITE_LETTER_TOOLTIP,
  CHAT_TOOLTIP,
  THEME_TOOLTIP,
  CHEER_TOOLTIP,
  VOICE_TOOLTIP,
  VOICE_RECORDING_TOOLTIP,
  CHEERS_SCROLLABLE_TOOLTIP,
];

/** The chat's tooltips in their order, each a member the test opens, with both services started. */
function chatTooltips() {
  const members = Object.fromEntries(ORDER.map((type) => [type, new FakeOffering()]));
  const group = new PrioritizedOffering(ORDER.map((type) => ({ type, offering: members[type] })));
  const events: [string, string][] = [];
  const subscription = new Subscription();
  new ChatOnboardingResolver(() => group).start(subscription);
  new ChatOnboardingTracker(() => ({
    offer: group.offer,
    offeringResult: group.offeringResult,
    eventsLog: {
      logTooltipShown: (type) => events.push(['shown', type]),
      logTooltipClosed: (type) => events.push(['closed', type]),
    },
  })).start(subscription);
  // Keeps just the accept calls of the fake, so a rejected tooltip still gives an empty list.
  const accepted = (type: string) => members[type].calls.filter(([hook]) => hook === 'accept');
  return { members, group, events, subscription, accepted };
}

// The fake clock must be in place before a tooltip opens, since the resolver's timer is scheduled
// at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tooltips that close by themselves', () => {
  // The times are written out and not read from TOOLTIP_LIFETIMES, so a changed entry in that
  // table fails here.
  test.each([
    [WRITE_LETTER_TOOLTIP, 30_000],
    [CHAT_TOOLTIP, 30_000],
    [CHEER_TOOLTIP, 5_000],
    [VOICE_TOOLTIP, 10_000],
    [VOICE_RECORDING_TOOLTIP, 10_000],
  ])('"%s" left alone is accepted after %p ms, not before', (type, lifetime) => {
    const { members, group, events, accepted, subscription } = chatTooltips();
    members[type].open({ id: type });
    expect(latest(group.offer)?.type).toBe(type);
    // Stops one millisecond short: the cheer tooltip has had 4,999 ms and no accept, and the next
    // millisecond completes its 5,000.
    jest.advanceTimersByTime(lifetime - 1);
    expect(accepted(type)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(accepted(type)).toHaveLength(1);
    expect(latest(group.offer)).toBeNull();
    // Closed by the timer, logged just as a close by the user.
    expect(events).toEqual([
      ['shown', type],
      ['closed', type],
    ]);
    subscription.unsubscribe();
  });

  // Neither type has a lifetime, so the resolver answers them with EMPTY and starts no timer. They
  // differ in tracking: the theme tooltip is not in TRACKED_TOOLTIPS and leaves the event list
  // empty even when it is closed.
  test.each([
    [THEME_TOOLTIP, []],
    [CHEERS_SCROLLABLE_TOOLTIP, [['shown', CHEERS_SCROLLABLE_TOOLTIP]]],
  ])('"%s" stays until the user closes it; tracked: %j', (type, shown) => {
    const { members, group, events, accepted } = chatTooltips();
    members[type].open();
    // Ten minutes is twenty times the longest lifetime of 30 seconds.
    jest.advanceTimersByTime(10 * 60_000);
    expect(accepted(type)).toHaveLength(0);
    expect(latest(group.offer)?.type).toBe(type);
    expect(events).toEqual(shown);
    group.acceptOffer({ type }).safeSubscribe();
    expect(events).toEqual(type === CHEERS_SCROLLABLE_TOOLTIP ? [...shown, ['closed', type]] : []);
  });

  test('a closing by the user before the time logs the close once and the timer finds nothing', () => {
    const { members, group, events, accepted } = chatTooltips();
    members[CHEER_TOOLTIP].open();
    jest.advanceTimersByTime(2_000);
    group.rejectOffer({ type: CHEER_TOOLTIP }).safeSubscribe();
    // The clock now passes the 5 seconds at which the timer would have fired. The rejection took
    // the tooltip off the offer, and switchMap dropped the timer with it.
    jest.advanceTimersByTime(10_000);
    expect(accepted(CHEER_TOOLTIP)).toHaveLength(0);
    expect(events).toEqual([
      ['shown', CHEER_TOOLTIP],
      ['closed', CHEER_TOOLTIP],
    ]);
  });

  test('a higher tooltip that takes the place of a waiting one gets its own full time', () => {
    const { members, events, accepted } = chatTooltips();
    members[CHEER_TOOLTIP].open();
    // One second of the cheer tooltip's five is left when the chat tooltip outranks it. That new
    // offer cancels the running timer, so the following 29,999 ms bring no accept for either.
    jest.advanceTimersByTime(4_000);
    members[CHAT_TOOLTIP].open();
    jest.advanceTimersByTime(29_999);
    expect(accepted(CHEER_TOOLTIP)).toHaveLength(0);
    expect(accepted(CHAT_TOOLTIP)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(accepted(CHAT_TOOLTIP)).toHaveLength(1);
    // The cheer tooltip comes back on top, with its full time again.
    jest.advanceTimersByTime(4_999);
    expect(accepted(CHEER_TOOLTIP)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(accepted(CHEER_TOOLTIP)).toHaveLength(1);
    expect(events).toEqual([
      ['shown', CHEER_TOOLTIP],
      ['shown', CHAT_TOOLTIP],
      // The member clears its offer before it tells its result.
      ['shown', CHEER_TOOLTIP],
      ['closed', CHAT_TOOLTIP],
      ['closed', CHEER_TOOLTIP],
    ]);
  });

  test('the waits end with the services', () => {
    const { members, accepted, subscription, events } = chatTooltips();
    members[VOICE_TOOLTIP].open();
    subscription.unsubscribe();
    // A minute is well past the voice tooltip's 10 seconds, so a timer that outlived the
    // subscription would show up as an accept.
    jest.advanceTimersByTime(60_000);
    expect(accepted(VOICE_TOOLTIP)).toHaveLength(0);
    expect(events).toEqual([['shown', VOICE_TOOLTIP]]);
  });
});
