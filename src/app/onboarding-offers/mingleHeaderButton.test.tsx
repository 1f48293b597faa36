import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Subscription, of } from 'rxjs';

import { sharedLocalization } from '../../../test/localization/localizationRig';
import { fakeOnboarding } from '../../../test/onboarding/onboardingFixture';
import { AppConstants } from '../../config/layers/AppConstants';
import { build } from '../../commons/theme/StyleSheet';
import { Session } from '../../identity/session/Session';
import { mingleHeaderButton } from './mingleHeaderButton';
import { OnboardingOfferer } from './OnboardingOfferer';
import { OnboardingOffering } from './OnboardingOffering';

const messages = {
  '/mingle-onboarding-tooltip': 'Reach more people, the first time for free',
};

beforeAll(() => build(AppConstants.theme));

let services: Subscription;

beforeEach(async () => {
  await sharedLocalization({ 'en-US': { 'onboarding-tooltip': messages } });
  services = new Subscription();
});

afterEach(() => {
  services.unsubscribe();
  jest.restoreAllMocks();
});

function signedIn() {
  const list = fakeOnboarding();
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('7') } as unknown as Session);
  jest.spyOn(OnboardingOffering, 'shared').mockReturnValue(list.onboarding);
  new OnboardingOfferer('7').start(services);
  return list;
}

const renderButton = () => render(<View>{mingleHeaderButton(<Text>mingle button</Text>)}</View>);

describe("the feed header's mingle button", () => {
  test('stands under the mingle tooltip while that is the onboarding offer, and a tap accepts it', async () => {
    const { mingle } = signedIn();
    mingle.allowed.next(true);
    renderButton();
    expect(await screen.findByText(messages['/mingle-onboarding-tooltip'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-tooltip.view.background'));
    expect(mingle.calls).toEqual([['accept', {}, [undefined]]]);
  });
});
