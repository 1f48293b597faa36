/*
 * Checks that some screens registered for the app's stack close by themselves when they are opened
 * without params. Each one is taken from the real route lists and mounted above a plain screen in
 * a small navigator, then opened by its name alone; the plain screen must be on top again
 * afterwards.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { fadeRoutes, transparentModalRoutes } from './appStackRoutes';

withKitEnvironment();

const Stack = createStackNavigator();
/**
 * Its text marks the screen that has to be visible again once the opened one has closed.
 */
const Beneath = () => <Text>beneath</Text>;

/**
 * Takes the component from the lists the app uses, so the test follows a change of registration.
 * The card routes are not searched; a name found in neither list throws at once instead of
 * mounting nothing.
 */
function registered(name: string) {
  const screen = [...fadeRoutes, ...transparentModalRoutes].find(
    (entry) => entry.name === name,
  )?.screen;
  if (!screen) throw new Error(`${name} has no screen`);
  return screen;
}

// The screens are opened with a user signed in, and the shared identity is cleared again at the
// end, as it is common to all tests here.
beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));
afterAll(() => IdentityDataModel.shared().signOut());

describe('a screen opened without what it shows, as its bare address opens it', () => {
  // The first two names come from the fading routes, the third from the transparent ones.
  test.each(['ChatBackgroundModal', 'UploadStoryFragment', 'ServiceCostInfo'])(
    '%s closes, back to the screen beneath',
    async (name) => {
      // The animation is off so that a closed screen leaves without a transition to wait for.
      const { navigator } = renderNavigation(
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Beneath" component={Beneath} />
          <Stack.Screen name={name} component={registered(name)} />
        </Stack.Navigator>,
      );
      // The name is passed without params, which is the case under test.
      await act(async () => {
        navigator.navigate(name).safeSubscribe();
      });
      // One more turn lets work that the opened screen started on mounting finish, its own closing
      // included.
      await act(async () => undefined);
      // The stack itself is checked as well as the text, since a transparent route could still lie
      // over a visible screen.
      expect(navigator.currentStack()).toEqual(['Beneath']);
      expect(screen.getByText('beneath')).toBeTruthy();
    },
  );
});
