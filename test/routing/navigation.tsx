import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import { appTheme } from '../../src/commons/theme/appTheme';
import { Navigator } from '../../src/routing/Navigator';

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
