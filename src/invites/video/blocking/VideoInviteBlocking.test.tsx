/*
 * Renders the blocking card against a real offering, counter and tracker, with call status and
 * profile popup replaced by subjects the tests drive. Each test brings the card up through
 * shown(), moves the fake clock, and compares the full list of analytics events, so a doubled or
 * missing answer fails too. The cases cover the two buttons, the expiry after 30000 ms and
 * interruptions before and after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, Subscription } from 'rxjs';

import { videoInviteBlockingRig } from '@test/invites/videoInviteBlockingRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { CallStatus } from '@/calls/status/CallStatus';
import { appTheme } from '@/ui/theme/appTheme';
import commons from '@/localization/resources/en-US/commons';
import invites from '@/localization/resources/en-US/invites';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { CallMotivationVideoInProfileOfferer } from '../../motivation/CallMotivationVideoInProfileOfferer';
import { VideoInviteBlocking } from './VideoInviteBlocking';
import { VideoInviteBlockingEventsLog } from './VideoInviteBlockingEventsLog';
import { VideoInviteBlockingOffering } from './VideoInviteBlockingOffering';
import { VideoInviteBlockingTracker } from './VideoInviteBlockingTracker';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));

const QUESTION = 'Do you want to keep receiving video chat invitations today?';
/**
 * Made anew for every test, so that a call or popup from one test cannot decline the offer in the
 * next.
 */
let callStatus: BehaviorSubject<string>;
let popupVisible: BehaviorSubject<boolean>;
let subscription: Subscription;

/** The card up for non-contacts, with its analytics recorded. */
async function shown() {
  // A stored count of 3 is enough for the offer, so no dismissals have to be played first.
  const { counter, offering, store } = videoInviteBlockingRig({
    'dismissed-count-for-non-contacts': 3,
  });
  subscription = new Subscription();
  counter.start(subscription);
  const events: string[] = [];
  // The tracker listens before the card renders, so the shown event is recorded too.
  new VideoInviteBlockingTracker(
    offering,
    new VideoInviteBlockingEventsLog((name) => events.push(name)),
  ).start(subscription);
  // The component must get the very offering the tracker watches, or its answers would never reach
  // the events list.
  jest.spyOn(VideoInviteBlockingOffering, 'shared').mockReturnValue(offering);
  render(<VideoInviteBlocking />);
  expect(await screen.findByText(QUESTION)).toBeTruthy();
  return { events, store };
}

/**
 * Timers fire inside act, so the state changes they cause are rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeAll(() => {
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  // Must come before the offer starts: its expiry timer has to be set on the fake clock.
  jest.useFakeTimers();
  // 'idle' and false together mean no interruption, so the card can stand until a test changes one
  // of them.
  callStatus = new BehaviorSubject('idle');
  popupVisible = new BehaviorSubject(false);
  jest.spyOn(CallStatus, 'shared').mockReturnValue({ status: callStatus } as unknown as CallStatus);
  jest.spyOn(CallMotivationVideoInProfileOfferer, 'shared').mockReturnValue({
    offerIsVisible: popupVisible,
  } as unknown as CallMotivationVideoInProfileOfferer);
  await sharedLocalization({ 'en-US': { invites, commons } });
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answering the blocking card', () => {
  // The question is whether to keep receiving invitations, so "No" accepts the blocking and "Yes"
  // declines it.
  test.each([
    ['No', 'video-invite-blocking-activated'],
    ['Yes', 'video-invite-blocking-decline'],
  ])('"%s" slides the card out, then sends %s', async (label, event) => {
    const { events, store } = await shown();
    await advance(1000);
    fireEvent.press(screen.getByLabelText(label));
    // The answer waits for the slide, which the test renderer ends on its next frame.
    expect(events).toEqual(['video-invite-blocking-shown']);
    await advance(1000);
    expect(events).toEqual(['video-invite-blocking-shown', event]);
    // Either answer sets the count back to 0, so the offer does not come straight back.
    expect(store['dismissed-count-for-non-contacts']).toBe(0);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  // A slide of 1000 ms begun at 29500 would end at 30500, past the expiry at 30000. At 29995 just
  // 5 ms are left, less than a frame. Were the timer not disarmed at the press, it would decline
  // before the answer arrived.
  test.each([29_500, 29_995])(
    '"No" pressed at %s ms, its slide out outlasting the expiry, still blocks',
    async (at) => {
      const { events } = await shown();
      await advance(at);
      fireEvent.press(screen.getByLabelText('No'));
      await advance(2000);
      expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-activated']);
    },
  );

  test('no answer in 30000 ms takes the card away and declines', async () => {
    const { events } = await shown();
    await advance(30_000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-decline']);
  });
});

describe('interruptions', () => {
  test.each([
    ['an incoming call', () => callStatus.next('ringing')],
    ['the profile popup', () => popupVisible.next(true)],
  ])('%s declines the offer at once', async (_, interrupt) => {
    const { events } = await shown();
    // Far short of 30000 ms, so the decline that follows can only come from the interruption.
    await advance(5000);
    await act(async () => interrupt());
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-decline']);
  });

  test('a call after the press leaves the answer standing', async () => {
    const { events } = await shown();
    fireEvent.press(screen.getByLabelText('No'));
    // The call arrives between the press and the end of the slide, when the card is still mounted
    // and watching for interruptions.
    await act(async () => callStatus.next('ringing'));
    await advance(1000);
    expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-activated']);
  });
});
