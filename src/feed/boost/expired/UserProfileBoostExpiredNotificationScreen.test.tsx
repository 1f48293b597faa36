/*
 * Runs the expired-boost screen over a screen called `Beneath`, opened through the same function
 * that offers it. The rig's `world` supplies the products, holds or answers purchases and records
 * notices, while `clicks` gathers the logged button presses. The tests then compare the
 * navigator's stack with those records to see what closes, what is bought and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  boostCtaClicks,
  boostWorld,
  discountedProduct,
  openBoostScreen,
  purchaseAnswers,
  settled,
  tapBoost,
} from '@test/users/boostRig';
import { fadeRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import { openUserProfileExpiredNotification } from '../offers/openUserProfileExpiredNotification';
import { UserProfileBoostExpiredNotificationScreen } from './UserProfileBoostExpiredNotificationScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const world = boostWorld(7700, Date.parse('2026-12-28T12:00:00Z'));

const ROUTE = 'UserProfileBoostExpiredNotification';
const clicks = boostCtaClicks();

const stack = () => Navigator.shared().currentStack();

/** Opens the screen the way its offerer does, over the screen beneath. */
const openScreen = () =>
  openBoostScreen(ROUTE, UserProfileBoostExpiredNotificationScreen, () =>
    openUserProfileExpiredNotification(),
  );

test('the app stack registers the screen as its fading route, loaded when first shown', async () => {
  const route = fadeRoutes.find(({ name }) => name === ROUTE);
  await openBoostScreen(ROUTE, route?.screen as ComponentType, () =>
    openUserProfileExpiredNotification(),
  );
  expect(screen.getByText('Uh-oh, Your Boost Has Expired!')).toBeTruthy();
});

test('shows its texts, with the struck full price inside the button', async () => {
  world.products = [discountedProduct];
  await openScreen();
  expect(screen.getByText('Uh-oh, Your Boost Has Expired!')).toBeTruthy();
  expect(
    screen.getByText('Get extra features for your account and meet more people for 30 minutes.'),
  ).toBeTruthy();
  // The nested texts are matched as one string: the full price 30, a space, then the price 15.
  expect(await screen.findByText('Boost for 30 15 Credits')).toBeTruthy();
});

describe('boost again', () => {
  test('closes the screen before the purchase answers, and the boost still activates', async () => {
    // Holding the purchase back leaves a span in which the screen can be seen to close while no
    // answer exists yet.
    const release = world.holdPurchase();
    await openScreen();
    await tapBoost();
    // Waits for both effects of the tap, one purchase sent and the screen gone; the empty
    // `answers` after it shows that closing did not depend on the outcome.
    await settled(() => world.purchases().length === 1 && stack().at(-1) === 'Beneath');
    expect(world.answers).toEqual([]);
    release(purchaseAnswers.paid());
    await settled(() => world.answers.length === 1);
    expect(world.answers[0]).toMatchObject({ isSuccessful: true });
    expect(world.notices).toEqual(['user-profile-boost-activated']);
    // The button's tracking reports a press for `chat-banner` alone, so the `expired` button
    // leaves no click.
    expect(clicks).toEqual([]);
  });

  test('while another boost runs, closes the screen and opens the status popup', async () => {
    await world.boostRunning();
    await openScreen();
    await tapBoost();
    await settled(() => stack().at(-1) === 'UserProfileBoostStatusPopup');
    // Compares the whole stack, since the popup on top would not reveal an expired screen left
    // between it and `Beneath`.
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
