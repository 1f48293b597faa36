/*
 * Runs both appearance classes against a real navigation container, with a tab navigator nested in
 * a stack, and records what each emits. The navigator learns of the container through its
 * reference, ready and state callbacks, so navigating in the test drives the streams as it would
 * in the app.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { Observable } from 'rxjs';
import { Text } from 'react-native';

import { Navigator } from '../../../routing/Navigator';
import { navigationBack } from '../../../routing/navigationBack';
import { UserProfileBoostOnboardingAppearance } from '../boost/UserProfileBoostOnboardingAppearance';
import { UserFeedAppearance } from './UserFeedAppearance';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const HomeTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Feed" component={Named} />
    <Tabs.Screen name="Contacts" component={Named} />
  </Tabs.Navigator>
);

/**
 * The three callbacks belong together: they hand over the container, report that it is ready and
 * pass on later changes of route.
 */
function mount(navigator: Navigator) {
  render(
    <NavigationContainer
      ref={(container) => navigator.setNavigator(container)}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="UserProfileBoostOnboarding" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

test('the feed tab counts as shown while in front, the onboarding while it is', async () => {
  const navigator = new Navigator();
  // Recording starts before the mount, so the first value, false, comes from a time with no route
  // in front.
  const feed = record(new UserFeedAppearance(navigator).visible);
  const onboarding = record(new UserProfileBoostOnboardingAppearance(navigator).visible);
  mount(navigator);
  // Lets the container become ready and pending work settle before the first check.
  await act(async () => undefined);
  expect(feed.at(-1)).toBe(true);
  await act(() => navigator.navigate('Contacts').toPromise());
  expect(feed.at(-1)).toBe(false);
  await act(() => navigator.navigate('Feed').toPromise());
  await act(() => navigator.navigate('UserProfileBoostOnboarding', {}).toPromise());
  expect(feed.at(-1)).toBe(false);
  expect(onboarding.at(-1)).toBe(true);
  await act(() => navigationBack(navigator).toPromise());
  // Start, Feed, Contacts, Feed, onboarding and back give the feed six alternating values. The
  // onboarding has only three, since moves between tabs leave it false and repeats are dropped.
  expect(feed).toEqual([false, true, false, true, false, true]);
  expect(onboarding).toEqual([false, true, false]);
});
