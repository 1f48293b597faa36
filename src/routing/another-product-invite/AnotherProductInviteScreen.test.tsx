import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Touches } from '@test/commons/touchRig';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { Navigator } from '@/ui/navigation/Navigator';
import { AnotherProductInviteScreen } from './AnotherProductInviteScreen';

// The factory calls require itself because jest hoists the mock above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Without the native driver the animations run in JavaScript, where advancing the fake timers
// moves them.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
function WebViewStandIn() {
  const params = useRouteParams();
  return <Text testID="web-view">{JSON.stringify(params)}</Text>;
}

/**
 * It already carries a query, so the user id has to be joined with "&" and not "?".
 */
const landing = 'https://corvane.test/invite?utm_campaign=lumenvale';

// The id set here is the "7" expected in the opened address.
beforeEach(() => {
  jest.useFakeTimers();
  IdentityDataModel.shared().actualize({ id: '7', token: 'T' });
});

afterEach(() => {
  setConditionContext(undefined);
  jest.useRealTimers();
});

async function openInvite(
  product: string,
  addresses: Record<string, string> = { corvane: landing },
) {
  putConfiguration({ links: { 'landing-product-invite': addresses } });
  const navigator = Navigator.shared();
  renderNavigation(
    <Stack.Navigator screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="AnotherProductInvite" component={AnotherProductInviteScreen} />
      <Stack.Screen name="WebView" component={WebViewStandIn} />
    </Stack.Navigator>,
    navigator,
  );
  await showRoute(navigator, 'AnotherProductInvite', { product });
  // The sheet slides up.
  await act(async () => jest.advanceTimersByTime(1000));
  return navigator;
}

const pressButton = () => act(async () => fireEvent.press(screen.getByLabelText('Check it')));

describe('the invite sheet', () => {
  test('names the product and shows its pictures', async () => {
    await openInvite('corvane');
    expect(screen.getByText('10 points have been credited to you 🔥')).toBeTruthy();
    expect(
      screen.getByText('You have been invited to Corvane. Your account is waiting for you!'),
    ).toBeTruthy();
    // The logo and the landing picture.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  test("'s button closes the sheet and opens the landing page tagged with the user", async () => {
    const navigator = await openInvite('corvane');
    await pressButton();
    // The invite is popped before the web view opens, so it is not left between the two.
    expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
    expect(JSON.parse(screen.getByTestId('web-view').props.children as string)).toEqual({
      source: { uri: `${landing}&userid=7` },
      headerColor: '$lightHoverColor',
      closeButtonIsCross: true,
    });
  });

  test('of a product without a landing page shows no pictures, and its button does nothing', async () => {
    const navigator = await openInvite('other');
    expect(
      screen.getByText('You have been invited to . Your account is waiting for you!'),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The addresses hold only "corvane", so "other" has no landing page and the press returns
    // before it pops anything.
    await pressButton();
    expect(navigator.currentStack()).toEqual(['Beneath', 'AnotherProductInvite']);
  });

  test('goes away at a press beside it', async () => {
    const navigator = await openInvite('corvane');
    // The backdrop is found as the first node with a press handler that does not carry the
    // button's label.
    const [backdrop] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onPress === 'function' && node.props.accessibilityLabel !== 'Check it',
    );
    await act(async () => backdrop.props.onPress({}));
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  // A short drag leaves the sheet open and a long one closes it; the limit lies somewhere between
  // the two distances.
  test.each([
    [60, ['Beneath', 'AnotherProductInvite']],
    [160, ['Beneath']],
  ])('dragged %i points down stays or goes: %j', async (distance, stack) => {
    const navigator = await openInvite('corvane');
    const handle = new Touches(() => screen.getByLabelText('Drag to close'));
    // The finger starts at y 200, passes 230 and ends at 260 or 360.
    await act(async () =>
      handle.drag({ x: 100, y: 200 }, { x: 100, y: 230 }, { x: 100, y: 200 + distance }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigator.currentStack()).toEqual(stack);
  });
});
