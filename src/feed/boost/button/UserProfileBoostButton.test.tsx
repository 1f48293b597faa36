/*
 * Renders the boost button inside a real stack navigator and checks what it shows, what a tap sets
 * off and what reaches its callbacks. The shared world from the test rig plays the store, the
 * coupons, the purchase answers and the running boost, so a test changes the world first and then
 * shows the button. Results and the order of callbacks are collected in arrays at the top, which
 * the taps fill asynchronously. That is why most tests wait with settled before they compare.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import {
  BOOST_LABEL as LABEL,
  boostCtaClicks,
  boostProduct,
  boostWorld,
  discountedProduct,
  purchaseAnswers,
  settled,
  tapBoost as tap,
} from '@test/users/boostRig';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import { VibrationNotifications } from '@/ui/vibration/VibrationNotifications';
import { Resources } from '@/resources/Resources';
import { Navigator } from '@/ui/navigation/Navigator';
import { type BoostButtonCta, UserProfileBoostButton } from './UserProfileBoostButton';

withKitEnvironment();
const world = boostWorld(7100, Date.parse('2026-12-28T12:00:00Z'));

const Stack = createStackNavigator();
const clicks = boostCtaClicks();

let results: UserStorePurchase[];
let order: string[];

// Fresh arrays for each test, as the waits below count results from zero and leftovers would end
// them too early.
beforeEach(() => {
  results = [];
  order = [];
});

/** The button on a screen of its own, with the status popup the model may open above it. */
async function showButton(cta: BoostButtonCta) {
  // Records both callbacks in one list, so that a test can tell that the press came before the
  // purchase's answer.
  const Surface = () => (
    <UserProfileBoostButton
      cta={cta}
      onBoostProfileCallback={(result) => {
        order.push('answered');
        results.push(result);
      }}
      onPress={() => order.push('pressed')}
    />
  );
  const StatusPopup = () => <Text>status popup</Text>;
  // The popup is registered under the route name that the status navigation uses, and its plain
  // text stands in for the real content. Without this screen there would be nothing to find when
  // the popup is opened.
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Surface" component={Surface} />
      <Stack.Screen name="UserProfileBoostStatusPopup" component={StatusPopup} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets pending promises settle inside act, so that state updates right after mounting are
  // applied before the test goes on.
  await act(async () => undefined);
  return rendered;
}

/**
 * Finds struck prices by their flattened style, because a style may be given as a nested array
 * that has no textDecorationLine at its top level.
 */
const struckTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.textDecorationLine === 'line-through');

const struck = () => struckTexts().map((text) => text.props.children);

describe('showing', () => {
  // Waiting for the model's first value matters: the label would also be missing while the product
  // is still loading. Once offered holds null, its absence means that there is no product.
  test('absent without a product, it shows up once the store lists one', async () => {
    world.products = [];
    const offered: unknown[] = [];
    world.model.boost.subscribe((boost) => offered.push(boost));
    await showButton('chat-banner');
    await settled(() => offered.length > 0);
    expect(offered).toEqual([null]);
    expect(screen.queryByLabelText(LABEL)).toBeNull();
    world.products = [boostProduct()];
    // Changing world.products alone does not reach the button. The refresh makes the store load
    // again, and act applies the resulting updates.
    act(() => world.store.refresh());
    expect(await screen.findByLabelText(LABEL)).toBeTruthy();
  });

  // The columns are the product, the number of coupons, the whole title and the struck prices. A
  // coupon brings the price to 0, and the struck number stays 30 with or without a discount: in
  // the last row 30 is crossed out, not the discounted 15.
  test.each<[string, unknown, number, string, string[]]>([
    ['a plain boost shows its price alone', boostProduct(), 0, 'Boost for 30 Credits', []],
    ['a discount strikes the full price', discountedProduct, 0, 'Boost for 30 15 Credits', ['30']],
    [
      'a coupon strikes the normal price before 0',
      boostProduct(),
      1,
      'Boost for 30 0 Credits',
      ['30'],
    ],
    [
      'a coupon over a discount strikes the full price',
      discountedProduct,
      2,
      'Boost for 30 0 Credits',
      ['30'],
    ],
  ])('%s', async (_case, product, coupons, title, crossedOut) => {
    // Both values are set before rendering, so the title that is found already reflects the
    // product and the coupons together.
    world.products = [product];
    world.coupons.next(coupons);
    await showButton('chat-banner');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(struck()).toEqual(crossedOut);
  });
});

test('in this product the title, the icon and the struck price take the primary colour', async () => {
  world.products = [discountedProduct];
  await showButton('chat-banner');
  const title = await screen.findByText('Boost for 30 15 Credits');
  const primary = EStyleSheet.value('$primaryColor');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: primary });
  // The struck price is a text of its own within the title, so its colour and opacity are checked
  // apart from the title's.
  const [fullPrice] = struckTexts();
  expect(StyleSheet.flatten(fullPrice.props.style)).toMatchObject({ color: primary, opacity: 0.5 });
  const [icon] = screen.UNSAFE_getAllByType(Image);
  expect(icon.props.source).toBe(Resources.images.boostIcon());
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    width: 24,
    height: 24,
    tintColor: primary,
  });
  expect(StyleSheet.flatten(screen.getByLabelText(LABEL).props.style)).toMatchObject({
    backgroundColor: EStyleSheet.value('$lightColor'),
  });
});

describe('a tap', () => {
  // Two taps per control show that a logged control is logged for each tap: 2 entries for
  // "chat-banner" and none for the other two.
  test.each<[BoostButtonCta, number]>([
    ['chat-banner', 2],
    ['onboarding', 0],
    ['expired', 0],
  ])('on "%s" logs %i clicks for two taps', async (cta, count) => {
    await showButton(cta);
    await screen.findByLabelText(LABEL);
    await tap();
    // The second tap waits for the first one's result, so the two purchases do not overlap.
    await settled(() => results.length === 1);
    await tap();
    await settled(() => results.length === 2);
    // Builds the expected list from the count, so a count of 0 gives an empty array and also
    // proves that nothing was logged.
    expect(clicks).toEqual(
      Array.from({ length: count }, () => ({ 'user-id': world.user.id, cta })),
    );
  });

  // The controls split the same way as for the clicks: "chat-banner" asks for no vibration, while
  // the other two ask for one heavy impact.
  test.each<[BoostButtonCta, string[]]>([
    ['chat-banner', []],
    ['onboarding', ['impactHeavy']],
    ['expired', ['impactHeavy']],
  ])('on "%s" asks for the haptics %j', async (cta, expected) => {
    const haptics: string[] = [];
    // The replacement notes the requested kind instead of vibrating. It is put in place before the
    // button is rendered and tapped.
    jest
      .spyOn(VibrationNotifications.shared(), 'vibrate')
      .mockImplementation((kind) => void haptics.push(kind));
    await showButton(cta);
    await screen.findByLabelText(LABEL);
    await tap();
    await settled(() => results.length === 1);
    expect(haptics).toEqual(expected);
  });

  test('runs onPress at once and hands the purchase its answer when it comes', async () => {
    // Holds the purchase's answer back until release is called, which leaves time to check the
    // state between the press and the answer.
    const release = world.holdPurchase();
    await showButton('expired');
    await screen.findByLabelText(LABEL);
    await tap();
    await settled(() => world.purchases().length === 1);
    // The request is already sent at this point, yet 'answered' is missing, so onPress does not
    // wait for the purchase.
    expect(order).toEqual(['pressed']);
    // The body carries the price the user was shown, 30 for the plain product, as the approved
    // one.
    expect(JSON.parse(world.purchases()[0].body)).toMatchObject({
      productType: 'boost',
      approved: { price: 30 },
    });
    release(purchaseAnswers.paid());
    await settled(() => results.length === 1);
    expect(order).toEqual(['pressed', 'answered']);
    expect(results[0]).toMatchObject({ isSuccessful: true });
    expect(world.notices).toEqual(['user-profile-boost-activated']);
  });

  // The callback gets the server's refusal as a result with its error, so a caller has to look at
  // isSuccessful and cannot take a call as a purchase.
  test('a refused purchase reaches the callback as a failure, without a notice', async () => {
    world.purchase = purchaseAnswers['price-is-incorrect'];
    await showButton('onboarding');
    await screen.findByLabelText(LABEL);
    await tap();
    await settled(() => results.length === 1);
    expect(results).toEqual([{ isSuccessful: false, error: 'price-is-incorrect' }]);
    expect(world.notices).toEqual([]);
  });

  test('while a boost runs opens the status popup and buys nothing', async () => {
    world.startBoost();
    await showButton('onboarding');
    await screen.findByLabelText(LABEL);
    // The tap is held back until a request for the boosts is on record, so that the model has
    // begun to ask about the running boost before the button is pressed.
    await settled(() => world.rig.calls().some((call) => call.includes('/boosts')));
    await tap();
    expect(await screen.findByText('status popup')).toBeTruthy();
    expect(world.purchases()).toEqual([]);
    // The purchase callback stays silent too: opening the popup is not reported as a result.
    expect(results).toEqual([]);
  });
});
