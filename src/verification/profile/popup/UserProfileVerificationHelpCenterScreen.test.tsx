/*
 * Drives the help-centre screen inside a stack navigator with a fake web view in place of the
 * platform's. The tests play the web view's part by starting, ending or asking for loads, then
 * look at the properties it was given, its reload count, the spinner and the navigation stack. The
 * fake is shared by all tests, so it is reset before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  askLoad,
  endLoad,
  fakeWebView,
  resetFakeWebView,
  startLoad,
} from '@test/commons/fakePlatformWebView';
import { useSettings as putSettings } from '@test/config/settingsRig';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { UserProfileVerificationHelpCenterScreen } from './UserProfileVerificationHelpCenterScreen';

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
const privacyPolicy = 'https://lumenvale.example/privacy';

/**
 * Prints its route parameters, so that a test can read from the screen which title and address the
 * link handed over.
 */
function Terms() {
  const { title, uri } = useRouteParams<{ title: string; uri: string }>();
  return <Text>{`${title} at ${uri}`}</Text>;
}

beforeEach(() => resetFakeWebView());
afterEach(() => setConditionContext(undefined));

/**
 * The configuration and settings are put in place before rendering, so the screen finds both
 * addresses when it first subscribes. An empty address stands for a help centre that is not
 * configured.
 */
async function open(helpCenter: string) {
  putConfiguration({ links: { 'privacy-policy': privacyPolicy } });
  putSettings({}, { 'profile-verification': { 'help-center-url': helpCenter } });
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="Terms" component={Terms} />
      <Stack.Screen
        name="UserProfileVerificationHelpCenterScreen"
        component={UserProfileVerificationHelpCenterScreen}
      />
    </Stack.Navigator>,
  );
  await showRoute(rendered.navigator, 'UserProfileVerificationHelpCenterScreen');
  return rendered.navigator;
}

describe('the help-centre page', () => {
  test('shows the configured page under "Verify account"; the close button leaves', async () => {
    const navigator = await open('https://help.example/verification');
    expect(screen.getByText('Verify account')).toBeTruthy();
    expect(fakeWebView.props?.source).toEqual({ uri: 'https://help.example/verification' });
    expect(fakeWebView.props?.javaScriptEnabled).toBe(true);
    expect(fakeWebView.props?.setSupportMultipleWindows).toBe(false);
    act(() => fireEvent.press(screen.getByLabelText('Close button')));
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('without an address nothing is loaded', async () => {
    await open('');
    expect(screen.getByText('Verify account')).toBeTruthy();
    // No properties were recorded, which shows that the web view was never mounted, not merely
    // that it was given an empty source.
    expect(fakeWebView.props).toBeUndefined();
  });

  test('the spinner shows while a page loads', async () => {
    await open('https://help.example/verification');
    const spinner = 'users.profile.verification.help-center-screen.loading';
    act(() => startLoad('https://help.example/verification'));
    expect(screen.queryByTestId(spinner)).toBeTruthy();
    act(() => endLoad('https://help.example/verification'));
    expect(screen.queryByTestId(spinner)).toBeNull();
  });
});

describe('links', () => {
  test('a privacy-policy link stays off the page and opens "Terms" with the policy', async () => {
    const navigator = await open('https://help.example/verification');
    let allowed: boolean | undefined;
    act(() => {
      // The answer is the screen's own verdict on the load: false keeps the page where it is,
      // while the navigation happens as a side effect.
      allowed = askLoad('https://help.example/legal#privacy-policy');
    });
    // Lets pending promise work and renders settle before the stack and the "Terms" text are read.
    await act(async () => undefined);
    expect(allowed).toBe(false);
    expect(navigator.currentStack()).toEqual([
      'Beneath',
      'UserProfileVerificationHelpCenterScreen',
      'Terms',
    ]);
    expect(screen.getByText(`Privacy at ${privacyPolicy}`)).toBeTruthy();
  });

  test('any other link loads in the page', async () => {
    const navigator = await open('https://help.example/verification');
    // Another anchor does not count as a policy link: "#faq" is let through and the stack stays at
    // two routes.
    expect(askLoad('https://help.example/other#faq')).toBe(true);
    expect(navigator.currentStack()).toEqual([
      'Beneath',
      'UserProfileVerificationHelpCenterScreen',
    ]);
  });
});

describe('reloading at an anchor', () => {
  // Only an address with exactly one "#" is reloaded; "#a#b" is treated like an address without an
  // anchor.
  test.each([
    ['one anchor', 'https://help.example/verification#steps', 1],
    ['no anchor', 'https://help.example/verification', 0],
    ['two marks', 'https://help.example/verification#a#b', 0],
  ])('%s: %s is reloaded %i times, whatever loads follow', async (_case, address, reloads) => {
    await open(address);
    // For "#steps" the first finished load triggers the reload and the next two must not, so the
    // count stays at 1. Without that limit each reload would end in another one.
    act(() => endLoad(address));
    act(() => endLoad(address));
    act(() => endLoad(address));
    expect(fakeWebView.reloads).toBe(reloads);
  });
});
