/*
 * Checks the feed header's mingle button against the onboarding services of a signed-in user. The
 * fixture starts those services on a subscription and hands back the mingle member, which the test
 * allows before rendering. The tooltip's text must then appear, and a tap on its background must
 * reach the member as an acceptance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Subscription } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { signedInOnboarding } from '@test/onboarding/onboardingFixture';
import { AppConstants } from '@/ui/theme/AppConstants';
import { build } from '@/ui/theme/StyleSheet';
import { mingleHeaderButton } from './mingleHeaderButton';

const messages = {
  '/mingle-onboarding-tooltip': 'Reach more people, the first time for free',
};

beforeAll(() => build(AppConstants.theme));

let services: Subscription;

beforeEach(async () => {
  await sharedLocalization({ 'en-US': { 'onboarding-tooltip': messages } });
  // A new one is needed for each test: a closed Subscription tears down at once whatever is added
  // to it.
  services = new Subscription();
});

afterEach(() => {
  services.unsubscribe();
  jest.restoreAllMocks();
});

const signedIn = () => signedInOnboarding(services);

const renderButton = () => render(<View>{mingleHeaderButton(<Text>mingle button</Text>)}</View>);

describe("the feed header's mingle button", () => {
  test('stands under the mingle tooltip while that is the onboarding offer, and a tap accepts it', async () => {
    const { mingle } = signedIn();
    mingle.allowed.next(true);
    renderButton();
    expect(await screen.findByText(messages['/mingle-onboarding-tooltip'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-tooltip.view.background'));
    // Exactly one call: the accept hook, an empty offer and a single undefined argument.
    expect(mingle.calls).toEqual([['accept', {}, [undefined]]]);
  });
});
