/*
 * Runs the onboarding screen against the boost model, a controllable store and a real navigation
 * stack. `boostWorld` supplies products, coupons and purchase answers and records purchases,
 * answers and notices. A typical test sets that world up, opens the screen over one called
 * Beneath, taps, and then reads the stack. Waiting goes through `settled`, since purchases and
 * navigation finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  BOOST_DISCOUNT_TITLE as DISCOUNT_TITLE,
  BOOST_LABEL as BOOST,
  BOOST_TITLE as TITLE,
  boostTitleCases,
  boostWorld,
  discountedProduct,
  openBoostScreen,
  purchaseAnswers,
  renderBoostScreens,
  settled,
  tapBoost,
} from '@test/users/boostRig';
import { fadeRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import { BOOST_ONBOARDING_ROUTE, openOnboarding } from '../boostRoutes';
import { UserProfileBoostOnboardingAppearance } from '../offers/UserProfileBoostOnboardingAppearance';
import { UserProfileBoostOnboardingScreen } from './UserProfileBoostOnboardingScreen';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself and
// cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
const world = boostWorld(7500, Date.parse('2026-12-28T12:00:00Z'));

/**
 * Route names from the bottom up, so `at(-1)` is the screen in front.
 */
const stack = () => Navigator.shared().currentStack();

/** Opens the onboarding the way the boost model does, over the screen beneath. */
const openScreen = () =>
  openBoostScreen(BOOST_ONBOARDING_ROUTE, UserProfileBoostOnboardingScreen, openOnboarding);

/** Opens the screen and taps the boost; resolves once the purchase is asked, its answer held. */
async function buyHeld() {
  // The hold must be in place before the tap, otherwise the purchase would be answered at once and
  // there would be no waiting state to test.
  const release = world.holdPurchase();
  await openScreen();
  await tapBoost();
  await settled(() => world.purchases().length === 1);
  return release;
}

test('the app stack registers the screen as its fading route, loaded when first shown', async () => {
  // Takes the screen from the app's own route list instead of importing it, so a missing or
  // misnamed registration fails here.
  const route = fadeRoutes.find(({ name }) => name === BOOST_ONBOARDING_ROUTE);
  await openBoostScreen(BOOST_ONBOARDING_ROUTE, route?.screen as ComponentType, openOnboarding);
  expect(screen.getByText(TITLE)).toBeTruthy();
});

describe('the content', () => {
  test.each(boostTitleCases)('%s has its title', async (_case, product, coupons, title) => {
    // Products and coupons are set before opening, so the first title to appear is already the one
    // for this case.
    world.products = [product];
    world.coupons.next(coupons);
    await openScreen();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(
      screen.getByText('Increase your popularity for 30 minutes and attract more matches!'),
    ).toBeTruthy();
  });

  test('without a boost product the screen shows nothing', async () => {
    world.products = [];
    // Waits for the model to have reported its boost at least once. Without that wait the screen
    // would also be blank simply because nothing had loaded, and the test would prove nothing.
    const offered: unknown[] = [];
    world.model.boost.subscribe((boost) => offered.push(boost));
    renderBoostScreens({ [BOOST_ONBOARDING_ROUTE]: UserProfileBoostOnboardingScreen });
    await act(async () => void openOnboarding().safeSubscribe());
    await settled(() => offered.length > 0);
    expect(stack().at(-1)).toBe(BOOST_ONBOARDING_ROUTE);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByLabelText('Close button')).toBeNull();
  });

  // The same mounted screen passes through three states: plain title, discount title, then
  // nothing. Changing `world.products` has no effect on the screen until the store refreshes.
  test('the title follows the discount while shown, and a product withdrawn leaves the screen blank', async () => {
    await openScreen();
    expect(screen.getByText(TITLE)).toBeTruthy();
    world.products = [discountedProduct];
    act(() => world.store.refresh());
    expect(await screen.findByText(DISCOUNT_TITLE)).toBeTruthy();
    world.products = [];
    act(() => world.store.refresh());
    await settled(() => screen.queryByText(DISCOUNT_TITLE) === null);
    expect(screen.queryByLabelText(BOOST)).toBeNull();
    expect(screen.queryByLabelText('Close button')).toBeNull();
    // A blank screen is still on the stack; losing the product hides the content but does not
    // navigate.
    expect(stack().at(-1)).toBe(BOOST_ONBOARDING_ROUTE);
  });
});

describe('buying', () => {
  test('a successful purchase closes the screen', async () => {
    await openScreen();
    await tapBoost();
    // Only Beneath remains in front, so the success callback has removed the onboarding route.
    await settled(() => stack().at(-1) === 'Beneath');
    expect(world.answers).toEqual([expect.objectContaining({ isSuccessful: true })]);
    expect(world.notices).toEqual(['user-profile-boost-activated']);
  });

  // Waiting for the recorded answer matters here, because a check made earlier would find the
  // screen open whatever the failure did.
  test('a failed purchase keeps the screen as it was', async () => {
    world.purchase = purchaseAnswers['price-is-incorrect'];
    await openScreen();
    await tapBoost();
    await settled(() => world.answers.length === 1);
    expect(world.answers[0]).toMatchObject({ isSuccessful: false });
    expect(stack()).toEqual(['Beneath', BOOST_ONBOARDING_ROUTE]);
    expect(screen.getByLabelText(BOOST)).toBeTruthy();
  });

  test('the screen stays open until the purchase answers', async () => {
    const release = await buyHeld();
    // The purchase has been asked but not answered, so a screen that closed on the tap would
    // already be gone.
    expect(stack().at(-1)).toBe(BOOST_ONBOARDING_ROUTE);
    release(purchaseAnswers.paid());
    await settled(() => stack().at(-1) === 'Beneath');
  });

  // A tap during a running boost leads to its status and not to a second purchase, hence the empty
  // list of purchases.
  test('while a boost runs, the status popup opens over the screen, which stays', async () => {
    await world.boostRunning();
    await openScreen();
    await tapBoost();
    await settled(() => stack().at(-1) === 'UserProfileBoostStatusPopup');
    expect(stack()).toEqual(['Beneath', BOOST_ONBOARDING_ROUTE, 'UserProfileBoostStatusPopup']);
    expect(world.purchases()).toEqual([]);
  });
});

describe('closing', () => {
  test('the close button closes the screen and buys nothing', async () => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close button')));
    await settled(() => stack().at(-1) === 'Beneath');
    // Closing leads back to the screen beneath without any purchase request.
    expect(world.purchases()).toEqual([]);
  });

  // The screen is closed while its purchase is held, and another one is opened before the answer
  // comes. A late close that popped whatever is in front would remove Other; the final stack shows
  // both remaining screens untouched.
  test('a purchase that succeeds after the user closed the screen closes nothing else', async () => {
    const release = await buyHeld();
    await act(async () => fireEvent.press(screen.getByLabelText('Close button')));
    await act(async () => void Navigator.shared().navigate('Other', {}).safeSubscribe());
    await settled(() => stack().at(-1) === 'Other');
    release(purchaseAnswers.paid());
    await settled(() => world.answers.length === 1);
    // The answer and the notice are both awaited, so the stack is read after the late success has
    // been fully handled.
    await settled(() => world.notices.length === 1);
    expect(stack()).toEqual(['Beneath', 'Other']);
  });
});

describe('the onboarding appearance', () => {
  test('is visible while the screen is shown and not after it closed', async () => {
    const visible: boolean[] = [];
    // Subscribed before the screen opens, so the list covers the whole way from hidden to shown to
    // hidden again.
    const watch = UserProfileBoostOnboardingAppearance.shared().visible.subscribe((value) =>
      visible.push(value),
    );
    await openScreen();
    expect(visible.at(-1)).toBe(true);
    await tapBoost();
    await settled(() => stack().at(-1) === 'Beneath');
    expect(visible.at(-1)).toBe(false);
    watch.unsubscribe();
  });
});
