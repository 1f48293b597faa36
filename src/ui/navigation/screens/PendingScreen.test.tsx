import { screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import englishResources from '@/localization/resources/en-US';
import { strings } from '@/resources/strings';
import { createBottomTabNavigator } from '../navigators/createBottomTabNavigator';
import { createCompatibilityStackNavigator } from '../navigators/createCompatibilityStackNavigator';
import { PendingScreen } from './PendingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Screens entering with an animation are drawn before they count as shown.
const hidden = { includeHiddenElements: true };
/**
 * Queries rather than gets, so that no button gives an empty list instead of a failure.
 */
const backButtons = () =>
  screen.queryAllByLabelText(strings['navigation-bar-back-button-accessibility-label'], hidden);

const Stack = createCompatibilityStackNavigator();
const Tabs = createBottomTabNavigator();

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.restoreAllMocks());

describe('a page whose screen is not built yet', () => {
  test('says so', async () => {
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="First" component={PendingScreen} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('This part of the app is not built yet.', hidden)).toBeTruthy();
  });

  test.each<[string, boolean, number]>([
    ['under a header, the header’s', true, 1],
    ['without a header, its own', false, 1],
  ])('above another page has one back button: %s', async (_, headerShown, count) => {
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="First" component={PendingScreen} />
        <Stack.Screen name="Second" component={PendingScreen} options={{ headerShown }} />
      </Stack.Navigator>,
    );
    // The stack's first page has nothing beneath it, so neither the header nor the page offers a
    // way back.
    expect(backButtons()).toHaveLength(0);
    await showRoute(navigator, 'Second');
    await screen.findByTestId('pending.Second', hidden);
    // Hidden elements count too, so a second button on either page would make this 2.
    expect(backButtons()).toHaveLength(count);
  });

  // The page goes by the header's back context, not by `canGoBack()`, so a tab without a stack
  // draws no button.
  test('on the root of a tab that is not the first has no back button', async () => {
    const { navigator } = renderNavigation(
      <Tabs.Navigator>
        <Tabs.Screen name="Feed" component={PendingScreen} />
        <Tabs.Screen name="Inbox" component={PendingScreen} />
      </Tabs.Navigator>,
    );
    await showRoute(navigator, 'Inbox');
    await screen.findByTestId('pending.Inbox', hidden);
    expect(backButtons()).toHaveLength(0);
  });
});
