/*
 * Runs the price notice against a real offering whose inputs are fixed, inside a stack that also
 * has the service prices screen. Each test mounts it through `shown`, and the notice appears only
 * once the test starts the offer. The tests then cover its texts and its two ways out: the link,
 * which keeps the offer, and the close control, which ends it.
 */
import { type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { Config } from '@/config/settings/Config';
import { CommunicationPriceBanner } from './CommunicationPriceBanner';
import { CommunicationPriceBannerOffering } from './CommunicationPriceBannerOffering';

// Jest lifts this call above the imports, so the factory has to load the library's mock with its
// own `require`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator<ParamListBase>();
const Prices = () => <Text>service prices</Text>;

/**
 * The banner fetches its offering and prices from shared objects while rendering, so both spies
 * must be in place before the stack is mounted. The offering is returned for the test to start.
 */
async function shown() {
  const offering = new CommunicationPriceBannerOffering(() => ({
    enabled: new BehaviorSubject<unknown>(true),
    chatAttendee: new BehaviorSubject<string | null>('f1'),
    isFeaturedMember: () => new BehaviorSubject(true),
  }));
  jest.spyOn(CommunicationPriceBannerOffering, 'shared').mockReturnValue(offering);
  // The two prices differ on purpose of the check: the 6 expected in the sentence can come only
  // from `twoWay`.
  jest.spyOn(Config, 'shared').mockReturnValue({
    videoChatPrices: new BehaviorSubject({ oneWay: 4, twoWay: 6 }),
  } as unknown as Config);
  offering.canOffer.subscribe();
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={CommunicationPriceBanner} />
      <Stack.Screen name="PriceDescription" component={Prices} />
    </Stack.Navigator>,
  );
  return offering;
}

describe('the price notice', () => {
  test('draws nothing without an offer', async () => {
    await shown();
    // Lets pending updates settle first; otherwise the absence below could pass merely because
    // nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByText(/Requires Credits/)).toBeNull();
  });

  test('tells both prices with the link inside the sentence', async () => {
    const offering = await shown();
    await act(() => offering.startOffer().toPromise());
    expect(await screen.findByText('Messaging With This User Requires Credits')).toBeTruthy();
    const sentence = await screen.findByText(/Video chat costs 6 Credits\./);
    expect(screen.getByRole('link', { name: 'Learn More' })).toBeTruthy();
    // The link is a run of the sentence, not a line of its own.
    expect(sentence).toContainElement(screen.getByRole('link', { name: 'Learn More' }));
  });

  test('the link opens the service prices and leaves the offer set', async () => {
    const offering = await shown();
    await act(() => offering.startOffer().toPromise());
    fireEvent.press(await screen.findByRole('link', { name: 'Learn More' }));
    expect(await screen.findByText('service prices')).toBeTruthy();
    // An empty object is a standing offer, while null would mean there is none, so this shows that
    // following the link did not postpone it.
    expect(await offering.offer.toSingle().toPromise()).toEqual({});
  });

  test('the close control postpones the offer and the notice goes', async () => {
    const offering = await shown();
    const results: string[] = [];
    // Subscribed ahead of the press, so the result is caught as it is emitted.
    offering.offeringResult.subscribe(({ result }) => results.push(result));
    await act(() => offering.startOffer().toPromise());
    fireEvent.press(await screen.findByLabelText('Close'));
    await act(async () => {});
    expect(results).toEqual(['postponed']);
    expect(screen.queryByText(/Requires Credits/)).toBeNull();
  });
});
