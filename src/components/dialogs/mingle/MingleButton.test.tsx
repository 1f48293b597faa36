/*
 * Renders the mingle button inside a stack navigator and checks when it shows, how it looks and
 * what a press leads to. A test first calls `world`, which puts replacements behind the shared
 * services, and then `renderButton`, since the button must find those replacements when it mounts.
 * From there a test pushes states into the returned subject or sets the picker's answers, and
 * reads the result from the screen, the route stack or the recorded calls.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { BehaviorSubject, type Observable, filter, of } from 'rxjs';

import { useSettings as putSettings } from '../../../../test/config/settingsRig';
import { renderNavigation } from '../../../../test/routing/navigation';
import { CredentialsUpdating } from '../../../identity/credentials-updating/CredentialsUpdating';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '../../../notifications/in-app/UserNotifying';
import { RecordingImagePicker, imagePicker } from '../../../platform/image-picker';
import { images } from '../../../resources/images';
import { Navigator } from '../../../routing/Navigator';
import { MingleButton } from './MingleButton';
import { type MingleState, Mingling } from './Mingling';
import { START_MINGLE_ROUTE } from './pressMingle';

// Jest lifts this call above the imports, so the factory requires the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();
/**
 * Stands in for the start screen: the route only has to exist for the navigation to reach it.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const label = "Zav'e rezozu button";
const idle: MingleState = { active: false };
const runningUntil: MingleState = { active: true, lifetime: '2026-12-28T21:00:00.000Z' };

/** Mingle switched by `features`, the owner's mingle in a subject (unknown while undefined). */
function world(features: Record<string, boolean>, state?: MingleState) {
  putSettings(features);
  const mingle = new BehaviorSubject<MingleState | undefined>(state);
  // The filter holds back undefined, so a subscriber hears nothing until a state is set, as with
  // the real stream before the server answers. The cast is needed because only `mingle` is
  // provided.
  jest.spyOn(Mingling, 'shared').mockReturnValue({
    mingle: mingle.pipe(filter((value): value is MingleState => value !== undefined)),
  } as unknown as Mingling);
  const notifyUser = jest.fn();
  jest.spyOn(UserNotifying, 'shared').mockReturnValue({
    notifyUser,
    closeNotification: jest.fn(),
  });
  const picker = new RecordingImagePicker();
  imagePicker.use(picker);
  const demo = new BehaviorSubject(false);
  // The real class runs here, with a user who has an email and is not in demo mode, because a
  // press opens the start screen only after a successful outcome.
  jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue(
    new CredentialsUpdating({
      demoMode: demo as Observable<boolean | undefined>,
      identity: of({ id: 'u1', email: 'u1@example.com' }),
    }),
  );
  return { mingle, notifyUser, picker };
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
  // Lets pending promises and the updates they cause settle, so that the first look at the screen
  // sees the button in its final state.
  await act(async () => undefined);
  return rendered;
}

/**
 * The query variant gives null instead of throwing, which lets tests assert that the button is
 * absent.
 */
const button = () => screen.queryByLabelText(label);
const stack = () => Navigator.shared().currentStack();

// The picker was put in place by `use`, not by a spy, so restoring the mocks does not bring the
// old one back.
afterEach(() => {
  jest.restoreAllMocks();
  imagePicker.reset();
});

describe('whether the button shows', () => {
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
    // Inside act, the render caused by the new state is finished before the next line queries the
    // screen.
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
    // Comparing the full list of image sources also shows that a running mingle adds no second
    // picture.
    const look = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(look()).toEqual([images.mingleIconOutlined()]);
    act(() => mingle.next(runningUntil));
    expect(look()).toEqual([images.mingleIconOutlined()]);
    expect(screen.queryByTestId('mingle-button.running')).toBeNull();
  });
});

describe('a press', () => {
  // In the second row the lifetime is missing, and a value that is neither string nor number gives
  // an undefined end time.
  test.each([
    ['with its end', runningUntil, new Date('2026-12-28T21:00:00.000Z')],
    ['without an end when it has no lifetime', { active: true }, undefined],
  ])(
    'during a running mingle shows that mingle again, %s, and starts none',
    async (_, state, endTime) => {
      const { notifyUser } = world({ 'mingle-enabled': true }, state);
      await renderButton('round');
      fireEvent.press(button()!);
      await act(async () => undefined);
      // The whole list of calls is compared, so a second notification would fail the test as well.
      expect(notifyUser.mock.calls).toEqual([
        [
          { type: NotificationType.MingleStarted, payload: { ownerId: 'u1', endTime } },
          NotificationPriority.Low,
        ],
      ]);
      expect(stack()).toEqual(['Feed']);
    },
  );

  // The columns after the title are the call-invites switch, the camera status before the press
  // and the expected number of permission requests. Only 'granted' skips the request, so 'blocked'
  // asks just as 'denied' does.
  test.each([
    ['call invites off: no camera question', false, 'denied', 0],
    ['call invites on, camera allowed: no camera question', true, 'granted', 0],
    ['call invites on, camera not allowed: the camera is asked first', true, 'denied', 1],
    ['call invites on, camera blocked: asked, and refused, still opens', true, 'blocked', 1],
  ] as const)('otherwise opens the mingle start, %s', async (_, callInvites, camera, asked) => {
    const { picker, notifyUser } = world(
      { 'mingle-enabled': true, 'mingle-call-invites-enabled': callInvites },
      idle,
    );
    picker.cameraStatus = camera;
    await renderButton('header');
    fireEvent.press(button()!);
    // The camera check and the credentials step are asynchronous, hence the wait. The camera
    // question comes before the navigation, so its count is final once the route is open.
    await waitFor(() => expect(stack()).toEqual(['Feed', START_MINGLE_ROUTE]));
    expect(picker.permissionRequests).toBe(asked);
    expect(notifyUser).not.toHaveBeenCalled();
  });

  test('a failed camera question counts as refused and the start still opens', async () => {
    const { picker } = world({ 'mingle-enabled': true, 'mingle-call-invites-enabled': true }, idle);
    // The press flow turns a failed camera call into the value 'denied'; without that the error
    // would end the stream before the navigation.
    picker.permissionFailure = new Error('no camera service');
    await renderButton('round');
    fireEvent.press(button()!);
    await waitFor(() => expect(stack()).toEqual(['Feed', START_MINGLE_ROUTE]));
  });
});
