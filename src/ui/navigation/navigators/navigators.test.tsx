/*
 * Checks how routes are declared and how their headers and parameters turn out, from the pure
 * option helpers up to rendered stacks. The helper cases compare plain objects; the header cases
 * mount screens and look for texts and the back button. The legacy cases either mount a class
 * screen or read the props of the element `legacyScreen` returns, without drawing it. One stack,
 * made once at module level, serves the mounted cases, so each test passes its own screens to it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { useRouteParams } from '../hooks/navigationHooks';
import { createNavigation } from '../hooks/createNavigation';
import { OverrideNavigationBar } from '../hooks/OverrideNavigationBar';
import { useScreenTitle } from '../hooks/useScreenTitle';
import { commonNavigationOptions, stackOptions } from '../hooks/stackOptions';
import {
  type LegacyScreenClass,
  createCompatibilityStackNavigator,
} from './createCompatibilityStackNavigator';
import type { LegacyNavigation } from './legacyNavigation';
import { strings } from '@/resources/strings';
import { routeParams } from './ScreenRoute';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself rather
// than use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Screens entering with an animation are drawn before they count as shown.
const hidden = { includeHiddenElements: true };
const backButton = strings['navigation-bar-back-button-accessibility-label'];

/**
 * Draws the parameters as JSON, and also serves as a plain component wherever a test only needs
 * some screen to register.
 */
function Params() {
  return <Text testID="params">{JSON.stringify(useRouteParams())}</Text>;
}

describe('route records', () => {
  // In the last case both sides hold `modal`: the given true replaces the initial false, while
  // `from` is kept because only the initial parameters name it.
  test.each<[string, object | undefined, object | undefined, object | undefined]>([
    ['no parameters, no initial ones', undefined, undefined, undefined],
    ['no parameters', { modal: false }, undefined, { modal: false }],
    [
      'given ones win per key',
      { modal: false, from: 'feed' },
      { modal: true },
      { modal: true, from: 'feed' },
    ],
  ])('%s', (_case, initialParams, params, expected) => {
    expect(routeParams({ component: Params, initialParams }, params)).toEqual(expected);
  });
});

describe('header options', () => {
  test('laid over the common ones key by key, a key without a value replacing the common one', () => {
    const options = stackOptions({ headerShown: undefined, headerBackTitle: 'Back' });
    // The `in` check matters: were the key dropped, the expression would give false rather than
    // undefined and the test would fail. So the key must be there, and hold no value.
    expect('headerShown' in options && options.headerShown).toBeUndefined();
    expect(options.headerBackTitle).toBe('Back');
  });

  test('header and title styles are joined, the given ones last', () => {
    const options = stackOptions({
      headerStyle: { height: 10 },
      headerTitleStyle: { fontSize: 3 },
    });
    // A style array lets later entries win per property, so the common style comes first and the
    // given height overrides only the height.
    expect(options.headerStyle).toEqual([commonNavigationOptions.headerStyle, { height: 10 }]);
    expect(options.headerTitleStyle).toEqual([
      commonNavigationOptions.headerTitleStyle,
      { fontSize: 3 },
    ]);
  });
});

const Stack = createCompatibilityStackNavigator();

/**
 * `more` reaches the navigator as an array, which is why the screens passed there carry a `key`;
 * `first` stands alone and needs none.
 */
function renderScreens(first: React.ReactNode, ...more: React.ReactNode[]) {
  return renderNavigation(
    <Stack.Navigator>
      {first}
      {more}
    </Stack.Navigator>,
  );
}

describe('the header', () => {
  test('a screen without a title shows an empty one, not the route name', () => {
    renderScreens(<Stack.Screen name="Untitled" component={Params} />);
    expect(screen.queryByText('Untitled')).toBeNull();
  });

  test('a screen that can go back gets the back button, one that cannot has none', async () => {
    const { navigator } = renderScreens(
      <Stack.Screen key="a" name="First" component={Params} />,
      <Stack.Screen key="b" name="Second" component={Params} />,
    );
    // Looked for among hidden elements too, so the absence is real and not just a button still
    // covered by an animation.
    expect(screen.queryByLabelText(backButton, hidden)).toBeNull();
    await showRoute(navigator, 'Second');
    expect(screen.getByLabelText(backButton, hidden)).toBeTruthy();
  });

  // Leaving `headerLeft` out and setting it to null mean different things: the first falls back to
  // the header's default item, the second asks for an empty one.
  test.each<[string, object, boolean]>([
    ['no left item: the back button', {}, true],
    ['an explicit empty left item: none', { headerLeft: null }, false],
  ])('a screen that sets its bar with %s', async (_case, props, back) => {
    function Screen() {
      return <OverrideNavigationBar title="Settings" {...props} />;
    }
    const { navigator } = renderScreens(
      <Stack.Screen key="a" name="First" component={Params} />,
      <Stack.Screen key="b" name="Second" component={Screen} />,
    );
    await showRoute(navigator, 'Second');
    expect(screen.getByText('Settings', hidden)).toBeTruthy();
    // The query gives null when nothing is found, so the comparison turns the result into the
    // boolean the table expects.
    expect(screen.queryByLabelText(backButton, hidden) !== null).toBe(back);
  });

  // Two sources set options on the same route here: `useScreenTitle` writes 'Mira' and the bar
  // sets only `headerTransparent`. The bar must not write an absent title over the other one,
  // neither at first nor when a press draws the screen again.
  test('a bar without a title keeps the title the screen was given, through later renders', async () => {
    // The test needs the options of the route on show, so it mounts its own container with a ref
    // to read them from.
    const container = createNavigationContainerRef();
    function Screen() {
      const [count, setCount] = useState(0);
      useScreenTitle('Mira');
      return (
        <>
          <OverrideNavigationBar headerTransparent />
          <Text onPress={() => setCount(count + 1)}>{`drawn ${count}`}</Text>
        </>
      );
    }
    render(
      <NavigationContainer ref={container}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={Screen} options={{ title: 'Profile' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The declared title is 'Profile', and the hook's title replaces it only after the screen has
    // rendered, hence the wait.
    await waitFor(() => expect(container.getCurrentOptions()).toMatchObject({ title: 'Mira' }));
    // Forces a second render of the screen, and with it of the bar, without any change to the
    // title.
    fireEvent.press(screen.getByText('drawn 0'));
    await screen.findByText('drawn 1');
    expect(container.getCurrentOptions()).toMatchObject({ title: 'Mira' });
    // The title is kept in the route's options, yet no visible text shows it.
    expect(screen.queryByText('Mira')).toBeNull();
  });

  // An empty string is a given title, not a missing one, so the header must not fall back to the
  // route name 'Blank'.
  test('empty title texts draw an empty title', () => {
    function Screen() {
      return <OverrideNavigationBar title="" headerTitle="" />;
    }
    renderScreens(<Stack.Screen name="Blank" component={Screen} />);
    expect(screen.queryByText('Blank')).toBeNull();
  });
});

describe('legacy screens', () => {
  // Makes a new component on each call. The wrapper and option caches are keyed by the component,
  // so no test meets an entry left by another.
  function legacyClass(navigationOptions?: LegacyScreenClass['navigationOptions']) {
    const seen: LegacyNavigation[] = [];
    const Screen: LegacyScreenClass = ({ navigation }: { navigation: LegacyNavigation }) => {
      seen.push(navigation);
      // Draws 'legacy none' when the route has no `item`, which sets a missing parameter apart
      // from one that was passed on.
      return <Text>{`legacy ${String(navigation.getParam('item', 'none'))}`}</Text>;
    };
    Screen.navigationOptions = navigationOptions;
    return { Screen, seen };
  }

  test('read their parameters through the legacy navigation object', () => {
    const { Screen } = legacyClass();
    renderScreens(Stack.legacyScreen('Old', Screen, { item: 'photo' }));
    expect(screen.getByText('legacy photo')).toBeTruthy();
  });

  // The wrapper comes from a module-level map keyed by class, not from the navigator. A second
  // wrapper would be a different component type to React, so the check is for identity.
  test('a class registered in two stacks is wrapped once', () => {
    const { Screen } = legacyClass();
    const Other = createCompatibilityStackNavigator();
    const one = Stack.legacyScreen('Old', Screen);
    const two = Other.legacyScreen('Old', Screen);
    expect(one.props.component).toBe(two.props.component);
  });

  test('options a function returns nothing for are the common options with the extra ones', () => {
    const { Screen } = legacyClass(() => undefined);
    const declared = Stack.legacyScreen('Old', Screen, undefined, { title: 'Extra' });
    // With static options given as a function, the declared options are a function too, called
    // here by hand. The stub needs `getState` because the first route's key is compared with the
    // route's own: both are 'old-1', so the screen counts as first.
    const options = declared.props.options({
      route: { key: 'old-1', name: 'Old' },
      navigation: { getState: () => ({ routes: [{ key: 'old-1' }] }) },
    });
    // The undefined result is read as an empty object, which leaves the common `headerShown` and
    // `headerBackTitle`; the extra title is then laid over them.
    expect(options).toMatchObject({ headerShown: true, headerBackTitle: '', title: 'Extra' });
  });

  test('a ready element in the static options becomes a function that draws it', () => {
    const element = <Text>right</Text>;
    const { Screen } = legacyClass({ headerRight: element, title: 'Old' });
    const declared = Stack.legacyScreen('Old', Screen);
    // The static options are an object, so the declared ones are one too and can be read directly.
    // `headerRight` now returns the very element given, while the text title passes through
    // unchanged.
    expect(declared.props.options.headerRight()).toBe(element);
    expect(declared.props.options.title).toBe('Old');
  });
});

describe('class screens given navigation helpers', () => {
  test('render with their own properties and what the mapper makes of the legacy navigation', () => {
    function View({ label, item }: { label: string; item: unknown }) {
      return <Text>{`${label} ${String(item)}`}</Text>;
    }
    // The mapper returns `label` as well as `item`, so it competes with the label the host passes.
    const WithItem = createNavigation(View, (navigation) => ({
      item: navigation.getParam('item'),
      label: 'mapped',
    }));
    const Screen = () => <WithItem label="own" />;
    // The host is registered as an ordinary screen and passes no navigation on, so the wrapped
    // view has to get at the route's `item` by itself.
    renderScreens(
      <Stack.Screen name="Host" component={Screen} initialParams={{ item: 'photo' }} />,
    );
    // 'mapped' rather than 'own' shows that the mapper's value wins over a property of the same
    // name.
    expect(screen.getByText('mapped photo')).toBeTruthy();
    expect(WithItem.displayName).toBe('routing.create-navigation');
  });
});
