/*
 * Checks the shared CallVideoAvailability against real navigation, settings and storage. The
 * availability helper prepares these for a new user, subscribes, and records the values given in
 * seen, so the tests compare whole sequences and notice repeats as well as wrong values. Tests
 * move between routes with open and end their subscription with stop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettings as putSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { CallVideoAvailability } from './CallVideoAvailability';

const Stack = createStackNavigator();
/**
 * Home comes first and is therefore the initial screen. The recommendation routes are registered
 * so that they can be opened, and Other is a plain screen that must change nothing.
 */
const routes = [
  'Home',
  'SkipRecommendedChat',
  'WriteToContactsRecommendation',
  'ChatWithRecommendedContact',
  'WriteToBirthdayContactsRecommendation',
  'ChatWithRecommendedBirthdayContact',
  'Other',
];

/**
 * Counts up so that each rig has its own user id: the service is a singleton by user, and a reused
 * id could bring back an earlier test's instance and stored choice.
 */
let users = 0;

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Order matters: the setting and the stored choice are in place before the service is first asked
 * for, and the navigator is mounted before the subscription, so the first recorded value already
 * reflects them.
 */
async function availability(control: boolean, stored?: boolean) {
  putSettings({ 'video-call-availability-control-enabled': control });
  const userId = `v${(users += 1)}`;
  // Leaving stored out writes nothing, which is a different case from storing false, though both
  // read as no video.
  if (stored !== undefined) {
    await AsyncStorage.setItem(`${userId}.call.video-availability`, JSON.stringify(stored));
  }
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await act(async () => undefined);
  const seen: boolean[] = [];
  const subscription = CallVideoAvailability.shared(userId).available.subscribe((value) =>
    seen.push(value),
  );
  // The stored choice loads asynchronously, and no value is given until it has arrived.
  await act(async () => undefined);
  const open = async (route: string) => {
    act(() => {
      navigator.navigate(route).safeSubscribe();
    });
    await act(async () => undefined);
  };
  return { seen, open, navigator, userId, stop: () => subscription.unsubscribe() };
}

afterEach(() => AsyncStorage.clear());

describe('whether the user takes video calls', () => {
  test.each([
    ['SkipRecommendedChat'],
    ['WriteToContactsRecommendation'],
    ['ChatWithRecommendedBirthdayContact'],
  ])('without the control: always, except while %s is in the stack', async (route) => {
    const rig = await availability(false);
    expect(rig.seen).toEqual([true]);
    await rig.open('Other');
    await rig.open(route);
    // Opening Other added nothing, because equal values in a row are dropped; the recommendation
    // route added false.
    expect(rig.seen).toEqual([true, false]);
    // With Home opened the flow no longer counts as shown, so true is given again.
    await rig.open('Home');
    expect(rig.seen).toEqual([true, false, true]);
    rig.stop();
  });

  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the control, stored %p: %p', async (stored, available) => {
    const rig = await availability(true, stored);
    expect(rig.seen).toEqual([available]);
    rig.stop();
  });

  test('a choice counts once stored, and stays for the next start', async () => {
    const rig = await availability(true);
    // Goes through shared with the rig's user id, so the choice reaches the very instance that
    // seen listens to. Awaiting it waits for the write to storage.
    await act(() => CallVideoAvailability.shared(rig.userId).setAvailable(true).toPromise());
    // The false is the reading of empty storage; true follows once the choice is stored.
    expect(rig.seen).toEqual([false, true]);
    expect(await AsyncStorage.getItem(`${rig.userId}.call.video-availability`)).toBe('true');
    rig.stop();
  });
});
