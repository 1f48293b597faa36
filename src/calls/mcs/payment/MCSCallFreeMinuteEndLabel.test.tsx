/*
 * Renders the label under fake timers and checks when its title is on screen and which description
 * comes with it. The phone's clock starts at 0 and the server's runs 1,000,000 ms ahead, so an
 * expiry is given as the milliseconds left at render. The timing tests render, let pending promise
 * work finish, then step to either side of the expected change. Settings and balance come from the
 * rig and a subject that are set up anew before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { ServerDate } from '@/api/time/ServerDate';
import type { ConfigObject } from '@/config/conditions/configValues';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { rawConfig } from '@/config/layers/rawConfig';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { MCSCallFreeMinuteEndLabel } from './MCSCallFreeMinuteEndLabel';

const ME = 'u-label';
const SERVER_NOW = 1_000_000;
const TITLE = 'Your free minute just ended';

let credits: BehaviorSubject<number>;

/** The settings with the label's timing and the two-way price set. */
function useLabelSettings(pack: ConfigObject = {}, twoWayPrice: unknown = 6) {
  // The present mcs section is spread back in, so overriding one timing key leaves the rest of
  // that section as it was.
  const tree = copyConfigValue(rawConfig) as ConfigObject;
  const mcs = tree.mcs as ConfigObject;
  useSettings(
    {},
    {
      mcs: {
        ...mcs,
        'free-minutes-pack': { ...(mcs['free-minutes-pack'] as ConfigObject), ...pack },
      },
      'video-chat-prices': { 'one-way': 4, 'two-way': twoWayPrice as number },
    },
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ now: 0 });
  useLabelSettings();
  await sharedLocalization({ 'en-US': englishResources });
  credits = new BehaviorSubject(10);
  jest
    .spyOn(PaymentAccount, 'shared')
    .mockReturnValue({ balance: credits } as unknown as PaymentAccount);
  // The server's clock runs a fixed way ahead of the phone's.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now() + SERVER_NOW)));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The expiry is on the server's clock: 20,000 gives 1,020,000, and a negative number gives a
 * minute already over.
 */
const show = (expiresIn: number) =>
  render(
    <MCSCallFreeMinuteEndLabel
      userId={ME}
      firstFreeMinuteExpiresAt={new Date(SERVER_NOW + expiresIn)}
    />,
  );

/**
 * act makes React render what the timers changed before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByText(TITLE) !== null;

describe('when the label shows', () => {
  test('offset before the free minute ends, for the time to live, then never again', async () => {
    show(20_000);
    // Lets the server time arrive without moving the fake clock; the trigger timer is armed only
    // after that.
    await act(async () => undefined);
    expect(shown()).toBe(false);
    // 20,000 ms left less the offset of 5,000 puts the trigger at 15,000, so this is the last
    // hidden millisecond.
    advance(14_999);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    advance(2_999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    advance(60_000);
    expect(shown()).toBe(false);
  });

  // Less the offset these give -1,000 and -35,000; neither is positive, so there is no wait, and
  // the full 3,000 ms still run from the render.
  test.each([
    ['the trigger just past', 4_000],
    ['the minute already over', -30_000],
  ])('%s: shows at once for the time to live', async (_case, expiresIn) => {
    show(expiresIn);
    await act(async () => undefined);
    expect(shown()).toBe(true);
    advance(2_999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test('a new time to live or offset starts the schedule again', async () => {
    show(20_000);
    await act(async () => undefined);
    advance(10_000);
    act(() => useLabelSettings({ 'call-label-trigger-offset': 8_000 }));
    await act(async () => undefined);
    // 10 s left, less the new offset of 8 s.
    advance(1_999);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    // 12 s have passed and 8 s are left; less the offset of 8 s the wait is exactly 0, which
    // counts as due.
    act(() => useLabelSettings({ 'call-label-trigger-offset': 8_000, 'call-label-ttl': 500 }));
    await act(async () => undefined);
    // Past its trigger: at once for the new time to live.
    expect(shown()).toBe(true);
    advance(500);
    expect(shown()).toBe(false);
  });

  test('a different expiry instant starts it again', async () => {
    const { rerender } = show(20_000);
    await act(async () => undefined);
    advance(15_000);
    expect(shown()).toBe(true);
    rerender(
      <MCSCallFreeMinuteEndLabel
        userId={ME}
        firstFreeMinuteExpiresAt={new Date(SERVER_NOW + 15_000 + 60_000)}
      />,
    );
    await act(async () => undefined);
    expect(shown()).toBe(false);
    // The new expiry is 75,000 after the start and 15,000 have passed, so 60,000 less 5,000 remain
    // until the trigger.
    advance(55_000);
    expect(shown()).toBe(true);
  });
});

describe('what it says', () => {
  // A price of 0 counts as no known price, so even a user with credits is told to purchase.
  test.each<[string, number, unknown, string]>([
    ['no credits', 0, 6, 'Continue your call by purchasing credits'],
    ['credits and a price', 10, 6, 'Continue your call using credits.\n6 credits per minute'],
    ['credits and a price of one', 10, 1, 'Continue your call using credits.\n1 credit per minute'],
    ['credits and no price', 10, 0, 'Continue your call by purchasing credits'],
  ])('%s', async (_case, balance, price, description) => {
    useLabelSettings({}, price);
    credits.next(balance);
    show(0);
    await act(async () => undefined);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });
});
