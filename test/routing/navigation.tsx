import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { type ComponentProps, type ComponentType, type ReactElement, createElement } from 'react';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';
import EStyleSheet from 'react-native-extended-stylesheet';

import { appTheme } from '../../src/ui/theme/appTheme';
import { Navigator } from '../../src/ui/navigation/Navigator';

let built = false;

/** Builds the style sheets once per test file, as the root component does before it renders. */
export function buildStyles(): void {
  if (!built) EStyleSheet.build(appTheme());
  built = true;
}

/** Renders `navigators` in a navigation container bound to a navigator of the test's own. */
export function renderNavigation(navigators: ReactElement, navigator = new Navigator()) {
  buildStyles();
  const rendered = render(
    <NavigationContainer
      ref={(container) => navigator.setNavigator(container)}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      {navigators}
    </NavigationContainer>,
  );
  return { ...rendered, navigator };
}

/**
 * Starts the navigation that `start` returns, waits until it is shown and gives the last value
 * it told. The wait runs outside an act scope: awaiting the navigation inside one would hold
 * back any render React queues for later (a retried suspense, a non-urgent update, a screen's
 * effects) until the navigation is shown, which then never comes.
 */
export async function awaitNavigation<T = void>(start: () => Observable<T>) {
  let outcome: { value?: T; failure?: unknown } | undefined;
  let value: T | undefined;
  act(() => {
    start().subscribe({
      next: (told) => (value = told),
      complete: () => (outcome ??= { value }),
      error: (failure: unknown) => (outcome = { failure }),
    });
  });
  await waitFor(() => {
    if (!outcome) throw new Error('the navigation is not shown yet');
  });
  if (outcome && 'failure' in outcome) throw outcome.failure;
  return outcome?.value;
}

/** Opens `route` and waits until it is shown. */
export function showRoute(navigator: Navigator, route: string, params?: object) {
  return awaitNavigation(() => navigator.navigate(route, params).asObservable());
}

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * Opens `component` as the screen `name` with `params`, above a screen "Beneath" for it to go
 * back to, the way a user reaches it; bound to `navigator` where given.
 */
export async function openAboveBeneath(
  name: string,
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>,
  params?: object,
  navigator?: Navigator,
) {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    navigator,
  );
  await showRoute(rendered.navigator, name, params);
  return rendered;
}

/**
 * Opens `component` as the screen `name` with `params` above "Beneath", for a screen that may
 * close itself at once: waits until it has been drawn and the stack is back to "Beneath" alone.
 */
export async function openUntilClosed(
  name: string,
  component: ComponentType,
  params?: object,
): Promise<void> {
  let drawn = false;
  const Drawn = () => {
    drawn = true;
    return createElement(component);
  };
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name={name} component={Drawn} />
    </Stack.Navigator>,
  );
  await waitFor(() => {
    if (navigator.currentStack().join() !== 'Beneath') throw new Error('not ready yet');
  });
  act(() => navigator.navigate(name, params).safeSubscribe());
  await waitFor(() => {
    if (!drawn || navigator.currentStack().join() !== 'Beneath')
      throw new Error(`drawn: ${String(drawn)}, the stack: ${navigator.currentStack().join()}`);
  });
}

const Other = () => <Text>other</Text>;

/**
 * Renders `component` as the screen `name` of a stack that also holds a screen "Other", for the
 * test to take the focus away to and give it back.
 */
export async function openBeforeOther(
  name: string,
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>,
) {
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  return rendered;
}
