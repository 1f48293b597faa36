/*
 * Renders the blocked screen in a stack navigator over a real AgeVerification, so that texts and
 * button follow from a store result and not from a status set by hand. The shared AgeVerification
 * and the shared config reader are replaced by spies before the render, and opened links are
 * collected in memory. Tests then read the screen, press its button or send a further store result
 * through the same check.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BehaviorSubject, ReplaySubject, Subscription, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import type { FocusState } from '@/core/focus';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { AgeVerification } from './AgeVerification';
import { AgeVerificationBlockedScreen } from './AgeVerificationBlockedScreen';
import type { AgeCheckResult } from './checkAge';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// require instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
/**
 * The wait runs inside act so that state changes caused by promises are applied to the screen
 * before it ends.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const texts = {
  restrictedTitle: 'Due to Local Regulations Additional Verification is Required',
  // The store's name depends on the platform, so the sentence is built around it.
  restrictedDescription: (store: string) =>
    `Sorry, we are unable to verify your age. Please visit ${store} to specify your age.`,
  deniedTitle: 'Sorry, Our App is Only Available to Users Who are 18 Years or Older',
  deniedDescription: 'Due to local regulations, we are unable to provide our services in your area',
};

/** The screen over an age check whose store answers `result`, in Brazil, without old systems. */
async function showBlocked(result: AgeCheckResult, link = 'https://store.example/account') {
  // checkAge reads this variable each time it is asked, which lets answerNext change the result
  // for later checks.
  let answer = result;
  const location = new ReplaySubject<DeviceLocationRecord>(1);
  const verification = new AgeVerification(() => ({
    enabled: of(true),
    locations: of([{ country: 'BR' }]),
    oldSystemsEnabled: of(false),
    location,
    focusState: new BehaviorSubject<FocusState>('focused'),
    checkAge: () => Promise.resolve(answer),
  }));
  const subscription = new Subscription();
  verification.start(subscription);
  location.next({ country: 'BR' });
  // Has to happen before the render, or the screen would be given the app's own instance instead
  // of the one started here.
  jest.spyOn(AgeVerification, 'shared').mockReturnValue(verification);
  // This reader returns the link for whatever path it is asked; the age settings do not pass
  // through it, as they come from the sources above.
  jest
    .spyOn(ProductConfigReader, 'shared')
    .mockReturnValue({ paramWithPath: () => of(link) } as unknown as ProductConfigReader);
  const links = new MemorySystemLinks();
  systemLinks.use(links);
  renderNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AgeVerificationBlocked" component={AgeVerificationBlockedScreen} />
    </Stack.Navigator>,
  );
  // The store's answer comes through a promise, so the status is still "unknown" when rendering
  // begins; this lets the answer arrive.
  await settle();
  const answerNext = async (next: AgeCheckResult) => {
    answer = next;
    // Sending the same location again repeats the check. Changing the variable alone would go
    // unnoticed.
    location.next({ country: 'BR' });
    await settle();
  };
  return { links, answerNext, subscription };
}

/**
 * Gives null when the button is missing instead of throwing, so the tests can use it for presence
 * and absence alike.
 */
const storeButton = () => screen.queryByLabelText('Open store link button');

// showBlocked swaps the links for the whole module, so they are put back after each test.
afterEach(() => systemLinks.reset());

describe('the blocked screen', () => {
  test('under 18: the denied texts and no button', async () => {
    await showBlocked('child');
    expect(screen.getByText(texts.deniedTitle)).toBeTruthy();
    expect(screen.getByText(texts.deniedDescription)).toBeTruthy();
    expect(storeButton()).toBeNull();
  });

  test.each<[string, string]>([
    ['android', 'Google Play'],
    ['ios', 'Apple Store'],
    ['web', 'Google Play'],
  ])('age unknown on %s: the restricted texts and a button naming %s', async (os, store) => {
    // Set before the render, so that the screen already finds this platform when it picks the
    // store's name.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await showBlocked('needs-verification');
    expect(screen.getByText(texts.restrictedTitle)).toBeTruthy();
    expect(screen.getByText(texts.restrictedDescription(store))).toBeTruthy();
    expect(screen.getByText(`Visit ${store}`)).toBeTruthy();
  });

  test('the store button opens the configured page', async () => {
    const { links } = await showBlocked('needs-verification', 'https://play.example/account');
    fireEvent.press(storeButton()!);
    expect(links.opened).toEqual(['https://play.example/account']);
  });

  test('with an empty link the button shows and does nothing', async () => {
    const { links } = await showBlocked('needs-verification', '');
    fireEvent.press(storeButton()!);
    expect(links.opened).toEqual([]);
  });

  test('a later check switches the variant at once', async () => {
    const { answerNext } = await showBlocked('needs-verification');
    // The screen stays mounted, so the button can only go if the screen follows the status while
    // it is shown.
    await answerNext('child');
    expect(storeButton()).toBeNull();
    expect(screen.getByText(texts.deniedTitle)).toBeTruthy();
  });
});
