/*
 * Tests the boost banner on a real offering, fed by a simulated boost world and real persistence,
 * with the shared offering replaced by the one under test. Each ending of the offer is checked in
 * three places: the result the offering reports, what is left on the screen and the flag that
 * keeps the banner away for good. The results are collected from before the banner is drawn, so an
 * early one is not missed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import {
  BOOST_LABEL as BOOST,
  BOOST_TITLE as TITLE,
  boostTitleCases,
  boostWorld,
  purchaseAnswers,
  settled,
  tapBoost,
} from '@test/users/boostRig';
import { Persistence } from '@/core/persistence';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  BOOST_PROMO_BANNER_SCOPE,
  UserProfileBoostPromoBannerOffering,
} from '../offers/UserProfileBoostPromoBannerOffering';
import { UserProfileBoostPromoBanner } from './UserProfileBoostPromoBanner';

withKitEnvironment();
const world = boostWorld(7300, Date.parse('2026-12-28T12:00:00Z'));

const Stack = createStackNavigator();

let offering: UserProfileBoostPromoBannerOffering;
let results: string[];

/**
 * The same scope and user as the offering is given, so the tests read what the offering wrote.
 */
const persistence = () => Persistence.shared(BOOST_PROMO_BANNER_SCOPE, world.user.id);
/**
 * Null means that nothing was stored, true that the banner must not come back.
 */
const closedFlag = () =>
  act(() => firstValueFrom(persistence().load('do-not-show').asObservable()));

// A fresh offering for each test, so that the result of one test does not end the offer of the
// next. The spy has to be in place before the banner is drawn, because the banner asks for the
// shared offering then.
beforeEach(() => {
  offering = new UserProfileBoostPromoBannerOffering({
    boost: world.model.boost,
    activeBoost: world.model.activeBoost,
    history: world.model.history,
    chatsCount: new BehaviorSubject(0),
    persistence: persistence(),
  });
  results = [];
  offering.offeringResult.subscribe(({ result }) => results.push(result));
  jest.spyOn(UserProfileBoostPromoBannerOffering, 'shared').mockReturnValue(offering);
});

/**
 * Returns once the boost button is there, so the tests start from a banner that is fully offered.
 */
async function showBanner() {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Contacts" component={UserProfileBoostPromoBanner} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByLabelText(BOOST);
}

describe('the title', () => {
  // Products and coupons are set before drawing, so the first title shown already reflects them.
  test.each(boostTitleCases)('for %s', async (_case, product, coupons, title) => {
    world.products = [product];
    world.coupons.next(coupons);
    await showBanner();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Get 30-minute Boost')).toBeTruthy();
  });
});

// The banner needs both a standing offer and a boost on sale. Here the offering gets its own fixed
// boost while the world lists none, which pulls the two conditions apart.
test('an offer that stands while the store lists no boost draws nothing', async () => {
  world.products = [];
  const listed: unknown[] = [];
  world.model.boost.subscribe((boost) => listed.push(boost));
  // The offering sees a product that the store no longer lists.
  offering = new UserProfileBoostPromoBannerOffering({
    boost: of({ duration: 30, price: 30, purchasePrice: 30 }),
    activeBoost: of(null),
    history: of([]),
    chatsCount: of(0),
    persistence: persistence(),
  });
  jest.spyOn(UserProfileBoostPromoBannerOffering, 'shared').mockReturnValue(offering);
  const offers: unknown[] = [];
  offering.offer.subscribe((offer) => offers.push(offer));
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Contacts" component={UserProfileBoostPromoBanner} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Waits for both sources to answer; without this the banner would be absent merely because
  // nothing had loaded, and the checks below would pass for the wrong reason.
  await settled(() => listed.length > 0 && offers.some((offer) => offer));
  // A single null: the store did answer, and at no point listed a boost.
  expect(listed).toEqual([null]);
  expect(screen.queryByLabelText(BOOST)).toBeNull();
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(screen.queryByLabelText('Close')).toBeNull();
});

describe('the end of the offer', () => {
  test('a boost bought elsewhere hides the banner by postponing, storing nothing', async () => {
    await showBanner();
    act(() => world.startBoost());
    await settled(() => results.length > 0);
    expect(screen.queryByLabelText(BOOST)).toBeNull();
    // Postponed, not accepted: the purchase did not come from this banner, so it may be offered
    // again later.
    expect(results).toEqual(['postponed']);
    await expect(closedFlag()).resolves.toBeNull();
  });

  test('a boost bought from the banner accepts the offer for good', async () => {
    await showBanner();
    // The same kind of purchase as above, but made through the banner's own button, whose callback
    // accepts the offer.
    await tapBoost();
    await settled(() => results.length > 0);
    expect(results).toEqual(['accepted']);
    expect(world.notices).toEqual(['user-profile-boost-activated']);
    expect(screen.queryByLabelText(BOOST)).toBeNull();
    await expect(closedFlag()).resolves.toBe(true);
  });

  test('a failed purchase leaves the banner in place', async () => {
    world.purchase = purchaseAnswers['price-is-incorrect'];
    await showBanner();
    await tapBoost();
    // Waits for the purchase's answer, since a failure gives no offer result to wait for.
    await settled(() => world.answers.length === 1);
    expect(world.answers).toEqual([{ isSuccessful: false, error: 'price-is-incorrect' }]);
    expect(results).toEqual([]);
    expect(screen.getByLabelText(BOOST)).toBeTruthy();
    await expect(closedFlag()).resolves.toBeNull();
  });

  test('the close button rejects the offer for good and buys nothing', async () => {
    await showBanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await settled(() => results.length > 0);
    expect(results).toEqual(['rejected']);
    expect(screen.queryByLabelText(BOOST)).toBeNull();
    await expect(closedFlag()).resolves.toBe(true);
    // Guards against the close press also reaching the boost button.
    expect(world.purchases()).toEqual([]);
  });
});
