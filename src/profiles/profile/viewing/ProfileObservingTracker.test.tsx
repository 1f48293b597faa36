/*
 * Drives the tracker with a real stack navigator and a fake clock, then reads the user actions it
 * has sent. The profile, gallery and chat streams are derived from that navigator, while the flags
 * and the away state are subjects the test controls. Ending the subscription itself reports a
 * running observation, so the tests check the list before they unsubscribe, except for the one
 * about stopping.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { Text } from 'react-native';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Single } from '@/core/single';
import { GalleryAppearance } from '@/routing/appearance/GalleryAppearance';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { ProfileObservingTracker } from './ProfileObservingTracker';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

// The fake clock has to be in place before the rig is built, because both the measured time and
// the tracker's debounce run on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig({ enabled = true } = {}) {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      {['Feed', 'Profile', 'Gallery', 'Chat'].map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>,
  );
  const popular = new BehaviorSubject<unknown>(enabled);
  const tracking = new BehaviorSubject<unknown>(true);
  // Has no initial value: the tracker must time a profile without having heard anything about
  // being away.
  const away = new Subject<boolean>();
  const sent: UserAction[] = [];
  const tracker = new ProfileObservingTracker('me', () => ({
    popularMembersEnabled: popular,
    trackingEnabled: tracking,
    profileId: new ProfileAppearance(navigator).profileId,
    galleryVisible: new GalleryAppearance(navigator).visible,
    chatAttendee: new ChatAppearance(navigator).chatAttendee,
    userIsAway: away,
    userActions: () => ({
      logUserAction: (action: UserAction) => {
        sent.push(action);
        return Single.just();
      },
    }),
  }));
  const subscription = new Subscription();
  tracker.start(subscription);
  // Advancing by zero after the route change fires the tracker's zero-length debounce. Without it
  // the new profile would stay pending and the following wait would not be timed from its start.
  const go = async (route: string, params?: object) => {
    await showRoute(navigator, route, params);
    await act(() => jest.advanceTimersByTime(0));
  };
  const back = async () => {
    await awaitNavigation(() => navigator.pop().asObservable());
    await act(() => jest.advanceTimersByTime(0));
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const durations = () =>
    sent.map(({ type, data }) => [type, data.user, data.duration, data.place]);
  return { go, back, wait, away, popular, tracking, durations, subscription };
}

const observed = (user: string, duration: number) => [
  'users.observed',
  user,
  duration,
  'users.user',
];

describe('the time spent on a profile', () => {
  // Seconds are rounded to the nearest: 12.4 gives 12 and 12.5 gives 13. A look of 0.3 seconds is
  // still reported, with a duration of 0.
  test.each([
    [12_400, 12],
    [12_500, 13],
    [300, 0],
  ])('looking for %i ms and leaving reports %i seconds', async (ms, seconds) => {
    const { go, back, wait, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(ms);
    await back();
    expect(durations()).toEqual([observed('ann', seconds)]);
    subscription.unsubscribe();
  });

  // The stretches of 4, 5 and 3 seconds add up to one report of 12. The empty list before the last
  // step shows that neither opening nor closing the gallery split the observation.
  test('the gallery keeps the observation going', async () => {
    const { go, back, wait, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(4_000);
    await go('Gallery', { id: 'ann' });
    await wait(5_000);
    await back();
    await wait(3_000);
    expect(durations()).toEqual([]);
    await back();
    expect(durations()).toEqual([observed('ann', 12)]);
    subscription.unsubscribe();
  });

  // The 30 seconds in the chat belong to no observation: 7 seconds are reported when it opens, and
  // the 2 after it closes are counted from zero.
  test('a chat reports the time so far, and closing it starts a new observation', async () => {
    const { go, back, wait, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(7_000);
    await go('Chat', { attendeeId: 'ann' });
    await wait(30_000);
    expect(durations()).toEqual([observed('ann', 7)]);
    await back();
    await wait(2_000);
    await back();
    expect(durations()).toEqual([observed('ann', 7), observed('ann', 2)]);
    subscription.unsubscribe();
  });

  // The 60 seconds away are left out, giving one report of 6 seconds and another of 1.
  test('going away reports the time so far, coming back starts again', async () => {
    const { go, back, wait, away, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(6_000);
    await act(() => away.next(true));
    await wait(60_000);
    await act(() => away.next(false));
    await wait(1_000);
    await back();
    expect(durations()).toEqual([observed('ann', 6), observed('ann', 1)]);
    subscription.unsubscribe();
  });

  // The tracker is built for the user "me", so this id is treated as if no profile were open.
  test('the own profile is never observed', async () => {
    const { go, back, wait, durations, subscription } = rig();
    await go('Profile', { id: 'me' });
    await wait(9_000);
    await back();
    expect(durations()).toEqual([]);
    subscription.unsubscribe();
  });

  // Bob's observation starts as Ann's ends. It is reported at the unsubscribe, after the check, so
  // it is not in the expected list.
  test('another profile ends the observation of the first', async () => {
    const { go, wait, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(3_000);
    await go('Profile', { id: 'bob' });
    expect(durations()).toEqual([observed('ann', 3)]);
    subscription.unsubscribe();
  });
});

describe('when the observing runs', () => {
  // One flag that is off is enough; the tracking flag stays on here.
  test('with a flag off nothing is reported', async () => {
    const { go, back, wait, durations, subscription } = rig({ enabled: false });
    await go('Profile', { id: 'ann' });
    await wait(5_000);
    await back();
    expect(durations()).toEqual([]);
    subscription.unsubscribe();
  });

  // The subject passes on a repeated value, and the tracker does not filter it. The running
  // observation is torn down, which sends its 4 seconds.
  test('a flag value, even unchanged, reports the observation and starts afresh', async () => {
    const { go, wait, tracking, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(4_000);
    await act(() => tracking.next(true));
    expect(durations()).toEqual([observed('ann', 4)]);
    subscription.unsubscribe();
  });

  // The report comes from the teardown of the subscription, so here the unsubscribe has to precede
  // the check.
  test('stopping reports the observation in progress', async () => {
    const { go, wait, durations, subscription } = rig();
    await go('Profile', { id: 'ann' });
    await wait(8_000);
    subscription.unsubscribe();
    expect(durations()).toEqual([observed('ann', 8)]);
  });
});
