/*
 * Renders the mingle button inside a real stack navigator and checks when it shows, how it looks
 * and what a press does. `world` puts the settings, the owner's mingle, the notices, the camera
 * and the account completion in place, and must run before `renderButton`, because the button
 * reads them while it renders. Tests then push values through the returned subjects and read the
 * outcome from the drawn screen, the navigator's stack and the recorded notices.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { BehaviorSubject, type Observable, defer, filter, map, of, throwError } from 'rxjs';

import { type HardwarePermission, HardwareDevices } from '@/calls/devices/HardwareDevices';
import { Result, type Single } from '@/core/single';

import { useSettings as putSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { images } from '@/resources/images/images';
import { Navigator } from '@/ui/navigation/Navigator';
import { MingleButton } from './MingleButton';
import { Mingling } from '../Mingling';
import type { MingleState } from '../mingleState';
import { START_MINGLE_ROUTE } from './pressMingle';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The mingle reads the call engine's camera, which the app installs.
installChatSignedInHooks();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();
/**
 * Draws the name of its route, which is enough for the start route: the tests look at the stack
 * and not at the screen's content.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const label = "Zav'e rezozu button";
const idle: MingleState = { active: false, amount: null, consumers: [] };
const runningUntil: MingleState = {
  active: true,
  amount: 3,
  consumers: [],
  lifetime: '2026-12-28T21:00:00.000Z',
};

/** Mingle switched by `features`, the owner's mingle in a subject (unknown while undefined). */
function world(features: Record<string, boolean>, state?: MingleState) {
  putSettings(features);
  // Starts with undefined when no state is given; the filter below holds that back, so the button
  // sees a stream that has not emitted yet.
  const mingle = new BehaviorSubject<MingleState | undefined>(state);
  jest.spyOn(Mingling, 'shared').mockReturnValue({
    mingle: mingle.pipe(filter((value): value is MingleState => value !== undefined)),
  } as unknown as Mingling);
  const notifyUser = jest.fn();
  jest.spyOn(UserNotifying, 'shared').mockReturnValue({
    notifyUser,
    closeNotification: jest.fn(),
  });
  // Kept as one mutable object so that a test can set `failure` after `world` has returned; the
  // fields are read only when the request is subscribed to.
  const camera = {
    /** The permission the camera check reads; none while it is not known. */
    permission: new BehaviorSubject<HardwarePermission | undefined>(undefined),
    answer: 'denied' as HardwarePermission,
    failure: undefined as Error | undefined,
    requests: 0,
  };
  // An undefined permission is filtered out, so the camera check gets no value at all rather than
  // a refusal.
  jest.spyOn(HardwareDevices, 'shared').mockReturnValue({
    camera: camera.permission.pipe(
      filter((permission) => permission !== undefined),
      map((permission) => ({ permission, info: {} })),
    ),
    requestAccessToCamera: () =>
      defer(() => {
        // Inside `defer`, this counts subscriptions and not calls: a request that is built but
        // never run leaves the count at 0.
        camera.requests += 1;
        return camera.failure ? throwError(() => camera.failure) : of(camera.answer);
      }),
  } as unknown as HardwareDevices);
  const demo = new BehaviorSubject(false);
  // A real CredentialsUpdating over an account that is not in demo mode, so a press passes through
  // the actual completion step before the start screen opens.
  jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue(
    new CredentialsUpdating({
      demoMode: demo as Observable<boolean | undefined>,
      identity: of({ id: 'u1', email: 'u1@example.com' }),
    }),
  );
  return { mingle, notifyUser, camera };
}

async function renderButton(viewType: string) {
  const Feed = () => <MingleButton ownerId="u1" viewType={viewType} tint="#123456" />;
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name={START_MINGLE_ROUTE} component={Named} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets pending promises and the state updates they cause finish before the test looks at the
  // screen.
  await act(async () => undefined);
  return rendered;
}

const button = () => screen.queryByLabelText(label);
/**
 * Names of the routes now on the stack, bottom first; 'Feed' alone means that the press opened
 * nothing.
 */
const stack = () => Navigator.shared().currentStack();

afterEach(() => {
  // Puts the spied `shared` functions back, so the services of one test do not reach the next.
  jest.restoreAllMocks();
});

describe('whether the button shows', () => {
  // Each absent row leaves one reason to hide: the first knows the mingle but has the setting off,
  // the second has the setting on but no mingle yet.
  test.each([
    ['absent with mingle off', { 'mingle-enabled': false }, idle, false],
    ['absent before the mingle is read', { 'mingle-enabled': true }, undefined, false],
    ['present with mingle on and the mingle known', { 'mingle-enabled': true }, idle, true],
  ])('%s', async (_, features, state, shown) => {
    world(features, state);
    await renderButton('round');
    expect(button() !== null).toBe(shown);
  });

  test('appears once the mingle is read', async () => {
    const { mingle } = world({ 'mingle-enabled': true });
    await renderButton('header');
    expect(button()).toBeNull();
    // The subject goes from undefined to a record, the first value that passes the filter, and
    // this alone must bring the button in.
    act(() => mingle.next(idle));
    expect(button()).toBeTruthy();
  });
});

describe('its look', () => {
  test('the round button spins while a mingle runs', async () => {
    const { mingle } = world({ 'mingle-enabled': true }, idle);
    await renderButton('round');
    expect(screen.queryByTestId('mingle-button.running')).toBeNull();
    act(() => mingle.next(runningUntil));
    expect(screen.getByTestId('mingle-button.running')).toBeTruthy();
  });

  test('the header button is the same outlined icon whether or not a mingle runs', async () => {
    const { mingle } = world({ 'mingle-enabled': true }, idle);
    await renderButton('header');
    // Collects the source of every image drawn, so an extra or a different icon fails the
    // comparison as well as a missing one.
    const look = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(look()).toEqual([images.mingleIconOutlined()]);
    act(() => mingle.next(runningUntil));
    expect(look()).toEqual([images.mingleIconOutlined()]);
    expect(screen.queryByTestId('mingle-button.running')).toBeNull();
  });
});

describe('a press', () => {
  // The record's lifetime string has to arrive in the notice as a Date, and a record without a
  // lifetime has to give an undefined end time.
  test.each([
    ['with its end', runningUntil, new Date('2026-12-28T21:00:00.000Z')],
    ['without an end when it has no lifetime', { ...runningUntil, lifetime: undefined }, undefined],
  ])(
    'during a running mingle shows that mingle again, %s, and starts none',
    async (_, state, endTime) => {
      const { notifyUser } = world({ 'mingle-enabled': true }, state);
      await renderButton('round');
      fireEvent.press(button()!);
      await act(async () => undefined);
      // Comparing the whole list of calls also proves that one press gives exactly one notice.
      expect(notifyUser.mock.calls).toEqual([
        [
          { type: NotificationType.MingleStarted, payload: { ownerId: 'u1', endTime } },
          NotificationPriority.Low,
        ],
      ]);
      expect(stack()).toEqual(['Feed']);
    },
  );

  // The last column is the number of camera requests expected. Only call invites on together with
  // a permission known not to be allowed gives 1; an unknown permission counts as nothing to ask,
  // so it gives 0.
  test.each([
    ['call invites off: no camera question', false, 'undetermined', 0],
    ['call invites on, camera allowed: no camera question', true, 'allowed', 0],
    ['call invites on, camera not known yet: no camera question', true, undefined, 0],
    ['call invites on, camera not allowed: the camera is asked first', true, 'undetermined', 1],
    ['call invites on, camera denied: asked, and refused, still opens', true, 'denied', 1],
  ] as const)('otherwise opens the mingle start, %s', async (_, callInvites, permission, asked) => {
    const { camera, notifyUser } = world(
      { 'mingle-enabled': true, 'mingle-call-invites-enabled': callInvites },
      idle,
    );
    // Set before rendering, so the button already holds the permission when it is pressed.
    camera.permission.next(permission);
    await renderButton('header');
    fireEvent.press(button()!);
    // The answer is 'denied' in each row that asks, so reaching the start route here shows that a
    // refusal does not stop the flow.
    await waitFor(() => expect(stack()).toEqual(['Feed', START_MINGLE_ROUTE]));
    expect(camera.requests).toBe(asked);
    expect(notifyUser).not.toHaveBeenCalled();
  });

  test('a failed camera question counts as refused and the start still opens', async () => {
    const { camera } = world({ 'mingle-enabled': true, 'mingle-call-invites-enabled': true }, idle);
    camera.permission.next('denied');
    // From here the request throws instead of answering; the press must turn that into a refusal
    // and go on.
    camera.failure = new Error('no camera service');
    await renderButton('round');
    fireEvent.press(button()!);
    await waitFor(() => expect(stack()).toEqual(['Feed', START_MINGLE_ROUTE]));
    expect(camera.requests).toBe(1);
  });

  test('a cancelled account completion opens nothing', async () => {
    world({ 'mingle-enabled': true }, idle);
    // Calls the continuation at once with a cancelled result, so the code that chooses between
    // opening and doing nothing still runs.
    const updateCredentials = jest.fn(
      (then: (outcome: Result<never, 'canceled'>) => Single<unknown>) =>
        then(Result.failure('canceled')),
    );
    // Has to come after `world`, which sets its own return value on the same function; the later
    // one wins.
    jest
      .spyOn(CredentialsUpdating, 'shared')
      .mockReturnValue({ updateCredentials } as unknown as CredentialsUpdating);
    await renderButton('round');
    fireEvent.press(button()!);
    await act(async () => undefined);
    // Shows that the press did reach the completion step, so the unchanged stack below is not
    // merely a press that went nowhere.
    expect(updateCredentials).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Feed']);
  });
});
