/*
 * Checks which routes in front count as busy for the boost-expired notice. A real navigator drives
 * a small stack of identical plain screens, so only the route name can make the difference between
 * the cases.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { boostExpiredScreensBusy } from './boostExpiredScreensBusy';

const Stack = createStackNavigator();
const Plain = () => <Text>screen</Text>;

afterEach(() => jest.restoreAllMocks());

describe('the screens the boost-expired notice waits for', () => {
  test.each([
    ['Feed', false],
    ['Letter', true],
    ['RateApp', true],
    ['RateAppModern', true],
  ])('%s in front: busy %s', async (route, busy) => {
    // The mocked `shared` must hand out the same navigator that the stack is rendered with, or the
    // function would watch another stack.
    const navigator = new Navigator();
    jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
    renderNavigation(
      <Stack.Navigator>
        {['Feed', 'Letter', 'RateApp', 'RateAppModern'].map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
      </Stack.Navigator>,
      navigator,
    );
    // Values are collected from before the navigation and only the last is checked, because each
    // source starts with false.
    const seen: boolean[] = [];
    boostExpiredScreensBusy().subscribe((value) => seen.push(value));
    await showRoute(navigator, route);
    expect(seen.at(-1)).toBe(busy);
  });
});
