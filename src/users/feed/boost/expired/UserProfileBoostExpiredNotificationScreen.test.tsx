/*
 * Runs the expired-boost screen in a navigation stack over a route named Beneath, with a rigged
 * world in place of the store. The button tests open the screen through its real opener, press,
 * and wait for the stack and the purchase records to settle. `world` records purchases, answers
 * and notices, while `clicks` collects one analytics event, so the tests can also prove that
 * something did not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { EMPTY } from 'rxjs';

import { withKitEnvironment } from '../../../../../test/commons/kitRig';
import {
  boostWorld,
  discountedProduct,
  heldPurchase,
  purchaseAnswers,
  renderBoostScreens,
  settled,
} from '../../../../../test/users/boostRig';
import { AnalyticsDataModel } from '../../../../analytics/annals/AnalyticsDataModel';
import { fadeRoutes } from '../../../../routing/app-stack/appStackRoutes';
import { Navigator } from '../../../../routing/Navigator';
import { openUserProfileExpiredNotification } from '../openUserProfileExpiredNotification';
import { UserProfileBoostExpiredNotificationScreen } from './UserProfileBoostExpiredNotificationScreen';

// Jest lifts these calls above the imports, so each factory has to require its fake itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const world = boostWorld(7700, Date.parse('2026-12-28T12:00:00Z'));

const ROUTE = 'UserProfileBoostExpiredNotification';
const BOOST = 'Boost for price Credits';

let clicks: unknown[];

beforeEach(() => {
  clicks = [];
  // Keeps the parameters of this one event and ignores other names; EMPTY completes at once
  // without an answer.
  AnalyticsDataModel.useSender((_userId, name, params) => {
    if (name === 'profile-boost-cta-clicked') clicks.push(params);
    return EMPTY;
  });
});

// The sender is set on the class, so it would otherwise carry over into the next test.
afterEach(() => AnalyticsDataModel.useSender(undefined));

const stack = () => Navigator.shared().currentStack();

/** Opens the screen the way its offerer does, over the screen beneath. */
async function openScreen() {
  renderBoostScreens({ [ROUTE]: UserProfileBoostExpiredNotificationScreen });
  await act(async () => void openUserProfileExpiredNotification().safeSubscribe());
  await screen.findByLabelText(BOOST);
}

const tapBoost = () => act(async () => fireEvent.press(screen.getByLabelText(BOOST)));

test('the app stack registers the screen as its fading route, loaded when first shown', async () => {
  // Taken from the app's own table rather than imported, so a missing entry leaves no component to
  // render and the test fails.
  const route = fadeRoutes.find(({ name }) => name === ROUTE);
  renderBoostScreens({ [ROUTE]: route?.screen as ComponentType });
  await act(async () => void openUserProfileExpiredNotification().safeSubscribe());
  expect(await screen.findByText('Uh-oh, Your Boost Has Expired!')).toBeTruthy();
});

test('shows its texts, with the struck full price inside the button', async () => {
  world.products = [discountedProduct];
  await openScreen();
  expect(screen.getByText('Uh-oh, Your Boost Has Expired!')).toBeTruthy();
  expect(
    screen.getByText('Get extra features for your account and meet more people for 30 minutes.'),
  ).toBeTruthy();
  // The button's text joins both prices: 30 is the struck full price, 15 the discounted one.
  expect(await screen.findByText('Boost for 30 15 Credits')).toBeTruthy();
});

describe('boost again', () => {
  test('closes the screen before the purchase answers, and the boost still activates', async () => {
    // The answer is held until `release`, which leaves time to see the screen gone while the
    // purchase still runs.
    const held = heldPurchase();
    world.purchase = held.answer;
    await openScreen();
    await tapBoost();
    await settled(() => world.purchases().length === 1 && stack().at(-1) === 'Beneath');
    expect(world.answers).toEqual([]);
    held.release(purchaseAnswers.paid());
    await settled(() => world.answers.length === 1);
    expect(world.answers[0]).toMatchObject({ isSuccessful: true });
    expect(world.notices).toEqual(['user-profile-boost-activated']);
    // Checked last, so it covers the whole purchase: the boost button of this screen logs no click
    // either.
    expect(clicks).toEqual([]);
  });

  test('while another boost runs, closes the screen and opens the status popup', async () => {
    world.startBoost();
    const running: unknown[] = [];
    world.model.activeBoost.subscribe((boost) => running.push(boost));
    await openScreen();
    // The press must find the boost already known as running; made sooner, it could start a
    // purchase instead.
    await settled(() => running.some((boost) => boost !== null));
    await tapBoost();
    await settled(() => stack().at(-1) === 'UserProfileBoostStatusPopup');
    // Comparing the whole stack shows the expired screen gone from beneath the popup, which a look
    // at the top alone would miss.
    expect(stack()).toEqual(['Beneath', 'UserProfileBoostStatusPopup']);
    expect(world.purchases()).toEqual([]);
  });
});

test('the close button only closes the screen: nothing bought, no click logged', async () => {
  await openScreen();
  await act(async () => fireEvent.press(screen.getByLabelText('Close button')));
  await settled(() => stack().at(-1) === 'Beneath');
  expect(world.purchases()).toEqual([]);
  expect(clicks).toEqual([]);
});
