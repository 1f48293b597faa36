/*
 * Mounts rows in a real two-screen stack and checks that a press carries the right parameters to
 * the opened screen, and which source of a property wins. The menu screen hosts the row under
 * test; the other prints its parameters as JSON, so a test reads the outcome of navigation as
 * text. Rows that are pressed carry the label "Presents row", because the press helper looks for
 * it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { useRouteParams } from '../hooks/navigationHooks';
import { NavigationItem } from './NavigationItem';
import { bindNavigation } from './bindNavigation';
import { makeNavigationItem } from './makeNavigationItem';

// Jest lifts this call above the imports, so the factory has to load the library's mock with
// require instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();

/** The opened screen tells its parameters. */
function Orders() {
  return <Text testID="orders">{JSON.stringify(useRouteParams())}</Text>;
}

/** A menu screen holding `Row` and the screen it opens. */
function showMenu(Row: ComponentType) {
  // The row is drawn inside a screen because the binding takes its navigation from the screen that
  // hosts it.
  function Menu() {
    return <Row />;
  }
  return renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Menu" component={Menu} />
      <Stack.Screen name="PresentsOrders" component={Orders} />
    </Stack.Navigator>,
  );
}

const BoundItem = bindNavigation(NavigationItem);

const PresentsRow = makeNavigationItem<{ userId: string }>({
  route: 'PresentsOrders',
  // Renames the property on the way: a row used with userId "u7" opens the route with ownerId
  // "u7".
  routeParamsFromProps: ({ userId }) => ({ ownerId: userId }),
  title: 'Presents',
  accessibilityLabel: 'Presents row',
});

/** Presses the row and lets the stack finish what the press started. */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByLabelText('Presents row'));
    // The wait of 50 ms runs inside act, so state updates that follow the press are applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('a bound row', () => {
  test('a press opens the route with the parameters made of its properties', async () => {
    showMenu(() => <PresentsRow userId="u7" />);
    await press();
    expect(screen.getByTestId('orders')).toHaveTextContent('{"ownerId":"u7"}');
  });

  test('without a parameter function the route opens with its own parameters', async () => {
    showMenu(() => (
      <BoundItem route="PresentsOrders" title="Presents" accessibilityLabel="Presents row" />
    ));
    await press();
    expect(screen.getByTestId('orders')).toHaveTextContent('{}');
  });

  test("the caller's own press handler is not used", async () => {
    const pressed = jest.fn();
    // The bound type leaves out onPress, so the cast is needed to pass a handler at all and show
    // that it is overridden at run time.
    const Unbound = BoundItem as unknown as ComponentType<Record<string, unknown>>;
    showMenu(() => (
      <Unbound
        route="PresentsOrders"
        title="Presents"
        accessibilityLabel="Presents row"
        onPress={pressed}
      />
    ));
    await press();
    expect(screen.getByTestId('orders')).toBeTruthy();
    expect(pressed).not.toHaveBeenCalled();
  });

  test('a disabled row neither reacts nor navigates', async () => {
    showMenu(() => <PresentsRow userId="u7" disabled />);
    await press();
    // Checked after the same wait as a working press, so the missing screen is not just one that
    // has yet to open.
    expect(screen.queryByTestId('orders')).toBeNull();
    expect(screen.getByText('Presents')).toBeTruthy();
  });

  test('the bound component draws every other property', () => {
    showMenu(() => <BoundItem route="PresentsOrders" title="Tips" hint="Read them" value="3" />);
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.getByText('Read them')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('it carries its display names', () => {
    // Memo returns an object whose type field is the wrapped component, so the outer and the inner
    // name are read separately.
    const named = BoundItem as unknown as { displayName: string; type: { displayName: string } };
    expect([named.displayName, named.type.displayName]).toEqual([
      'components.navigation-item.navigation',
      'commons.navigation-item.navigation',
    ]);
  });
});

describe('a made row', () => {
  test.each<[string, { pinVisible?: boolean; title?: string }, boolean, string]>([
    ['nothing given where it is used', {}, true, 'Presents'],
    ['the pin turned off where it is used', { pinVisible: false }, false, 'Presents'],
    ['a title given where it is used', { title: 'Gifts' }, true, 'Gifts'],
  ])('with %s', (_, used, pinShown, title) => {
    showMenu(() => <PresentsRow userId="u7" {...used} />);
    expect(screen.getByText(title)).toBeTruthy();
    // These rows have no icon, so the number of images tells whether the pin is drawn.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pinShown ? 1 : 0);
  });

  test('fixed properties outrank the shown pin, and the place of use outranks them', () => {
    const Plain = makeNavigationItem({
      route: 'PresentsOrders',
      title: 'Plain',
      pinVisible: false,
    });
    showMenu(() => (
      <>
        <Plain accessibilityLabel="no pin" />
        <Plain accessibilityLabel="pin" pinVisible />
      </>
    ));
    // Both rows inherit pinVisible false, and the second sets it back to true, so one image proves
    // both steps of the order.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  test('a route given where the row is used wins over the fixed one', async () => {
    // The fixed route is the menu already on show, so the orders screen can appear only if the
    // route given at the place of use wins.
    const Elsewhere = makeNavigationItem({ route: 'Menu', title: 'Presents' });
    showMenu(() => <Elsewhere route="PresentsOrders" accessibilityLabel="Presents row" />);
    await press();
    expect(screen.getByTestId('orders')).toBeTruthy();
  });
});
