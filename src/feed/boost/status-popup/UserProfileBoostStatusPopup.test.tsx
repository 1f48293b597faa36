/*
 * Tests the boost status popup as the app registers it, opened over another screen through the
 * real navigator. The running boost, the app's focus and the server's clock are replaced by values
 * the tests move by hand, and the phone's timers are faked. Clock and timers move separately,
 * which lets a test imitate a phone that slept while the server's time went on. Closing is judged
 * both by the text on the screen and by the recorded stacks of routes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Touches } from '@test/commons/touchRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { ServerDate } from '@/api/time/ServerDate';
import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import type { FocusState } from '@/core/focus/FocusState';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { transparentModalRoutes } from '@/app/routes/appStackRoutes';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ActivatedBoost } from '../Boost';
import { showBoostStatus } from '../boostRoutes';
import { UserProfileBoost } from '../UserProfileBoost';

// Keeps animations in JavaScript, where the fake timers can drive them.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

/**
 * Months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const MINUTE = 60_000;
const SECOND = 1000;

let activeBoost: BehaviorSubject<ActivatedBoost | null>;
let focus: BehaviorSubject<FocusState>;
/** The server's clock; moved by hand where the phone's stands still. */
let serverNow: number;

// The fake clock and the server's clock start at the same moment, so the time left is exactly what
// a test asks for. The spies must be set before the popup is drawn and asks for the shared
// objects.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  serverNow = NOW;
  activeBoost = new BehaviorSubject<ActivatedBoost | null>(null);
  focus = new BehaviorSubject<FocusState>('focused');
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  jest
    .spyOn(UserProfileBoost, 'shared')
    .mockReturnValue({ activeBoost } as unknown as UserProfileBoost);
  jest
    .spyOn(ApplicationFocus, 'shared')
    .mockReturnValue({ focusState: focus } as unknown as ApplicationFocus);
  // Deferred, so each subscription reads the clock as it stands then, including any time a test
  // has added since.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(serverNow)));
});

// Fake timers left on would stall later code that waits on real ones.
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
const Chat = () => <Text>a chat</Text>;
/** The popup as the app stack registers it. */
function registeredPopup() {
  const popup = transparentModalRoutes.find(
    ({ name }) => name === 'UserProfileBoostStatusPopup',
  )?.screen;
  // Fails with a clear message if the route is renamed, instead of with an obscure error while
  // drawing.
  if (!popup) throw new Error('The status popup has no screen');
  return popup;
}

/** A boost ending `left` from now, and the popup opened over a screen as the boost model opens it. */
async function openPopup(left: number | null) {
  // Set before the popup opens, because without a running boost it closes at once. With 3 seconds
  // left the boost runs from a minute before `NOW` to 3 seconds after it.
  activeBoost.next(left === null ? null : { id: 'b1', started: NOW - MINUTE, expired: NOW + left });
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen
        name="UserProfileBoostStatusPopup"
        component={registeredPopup()}
        options={{ presentation: 'transparentModal' }}
      />
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Lets the navigator settle on the first screen before a route is opened on it.
  await act(async () => undefined);
  // Nothing opens until the returned action is subscribed to.
  act(() => showBoostStatus().safeSubscribe());
  await act(async () => undefined);
}

/**
 * Reads the text at once, without waiting, so a test sees the exact value after each step.
 */
const timer = () => screen.getByTestId('boost-status-timer').props.children as string;
const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
const popupShown = () => screen.queryByText('Boost Successfully Activated') !== null;

/** Every stack of routes the navigator went through, by name. */
let stacks: string[][];
beforeEach(() => {
  stacks = [];
  const watching = Navigator.shared().routesInStack.subscribe((routes) =>
    stacks.push(routes.map(({ name }) => name)),
  );
  return () => watching.unsubscribe();
});
/**
 * Looks through the whole record, while `stillOpen` looks at the last stack. Together they tell a
 * popup that opened and closed from one that never opened.
 */
const wasOpened = () => stacks.some((names) => names.includes('UserProfileBoostStatusPopup'));
const stillOpen = () => stacks[stacks.length - 1]?.includes('UserProfileBoostStatusPopup');

describe('the countdown', () => {
  test('opened with 12:05 left, it goes down a second at a time', async () => {
    await openPopup(12 * MINUTE + 5 * SECOND);
    expect(await screen.findByText('12:05')).toBeTruthy();
    expect(screen.getByText('Remaining Time:', { exact: false })).toBeTruthy();
    // One second per step, so a skipped or doubled tick would show in the list.
    const seen = [1, 2, 3].map(() => {
      advance(SECOND);
      return timer();
    });
    expect(seen).toEqual(['12:04', '12:03', '12:02']);
  });

  // Minutes are not wrapped into hours: 90 minutes read 90:00, not 1:30:00.
  test('more than an hour reads in minutes', async () => {
    await openPopup(90 * MINUTE);
    expect(await screen.findByText('90:00')).toBeTruthy();
  });

  // The phone's timers stand still while away, and the server's clock goes on.
  test.each<[string, number, string, FocusState, number, string, string]>([
    [
      'back from the background it jumps to the true time left',
      12 * MINUTE + 5 * SECOND,
      '12:05',
      'gone',
      5 * MINUTE,
      '07:05',
      '07:04',
    ],
    [
      'back from the background after the end it reads 00:00 until the boost is dropped',
      2 * MINUTE,
      '02:00',
      'gone',
      3 * MINUTE,
      '00:00',
      '00:00',
    ],
    [
      'an inactive phone that comes back does not read the clock again',
      12 * MINUTE + 5 * SECOND,
      '12:05',
      'unfocused',
      5 * MINUTE,
      '12:05',
      '12:04',
    ],
  ])('%s', async (_case, left, before, away, serverPassed, after, aSecondLater) => {
    await openPopup(left);
    await screen.findByText(before);
    act(() => focus.next(away));
    // Only the server's clock moves, not the fake timers. In the first case 12:05 less 5:00 gives
    // 07:05; in the second, 2 minutes less 3 stops at 00:00.
    serverNow += serverPassed;
    act(() => focus.next('focused'));
    // Read before any timer runs, so a corrected time must come from the return of focus and not
    // from the next tick. After `unfocused` the old value stays.
    expect(timer()).toBe(after);
    advance(SECOND);
    expect(timer()).toBe(aSecondLater);
  });
});

test('"Got it" is the kit\'s title-and-icon bar', async () => {
  await openPopup(12 * MINUTE);
  await screen.findByText('12:00');
  // Searches for the component held in `type`, not for the export itself.
  expect(screen.UNSAFE_getByType(LegacyButton.type).props).toMatchObject({
    title: 'Got it',
    accessibilityLabel: 'Got it',
  });
});

describe('closing', () => {
  test('it closes by itself when the boost ends', async () => {
    await openPopup(3 * SECOND);
    await screen.findByText('00:03');
    [1, 2, 3].forEach(() => advance(SECOND));
    // Reaching zero does not close the popup; it goes when the running boost becomes null.
    expect(timer()).toBe('00:00');
    // The boost model drops the running boost at its expiry.
    act(() => activeBoost.next(null));
    await act(async () => undefined);
    expect(popupShown()).toBe(false);
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  // Going back would remove the chat on top, so the popup has to take its own route out of the
  // middle of the stack.
  test('when the boost ends under a screen opened above it, only the popup goes', async () => {
    await openPopup(3 * SECOND);
    await screen.findByText('00:03');
    // A chat opened from a notification while the popup stood.
    await showRoute(Navigator.shared(), 'Chat', {});
    act(() => activeBoost.next(null));
    await act(async () => undefined);
    expect(stacks.at(-1)).toEqual(['Beneath', 'Chat']);
    expect(screen.getByText('a chat')).toBeTruthy();
  });

  test('opened without a running boost it closes at once', async () => {
    await openPopup(null);
    // Without this check the test would also pass if the popup had never been opened.
    expect(wasOpened()).toBe(true);
    expect(stillOpen()).toBe(false);
    expect(popupShown()).toBe(false);
  });

  // The backdrop has no label to find it by, so this takes the first node in the tree that can be
  // pressed and has none. An unlabelled pressable placed before it would be picked instead.
  const backdrop = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.onPress !== undefined && node.props.accessibilityLabel === undefined,
    )[0];

  // The swipe goes from 200 down to 400 on the drag handle, with a point between so that it is
  // seen as a movement.
  test.each<[string, () => void]>([
    ['a tap on "Got it"', () => fireEvent.press(screen.getByLabelText('Got it'))],
    ['a tap on the backdrop', () => act(() => backdrop().props.onPress())],
    [
      'a downward swipe',
      () =>
        new Touches(() => screen.getByLabelText('Drag to close')).drag(
          { x: 100, y: 200 },
          { x: 100, y: 250 },
          { x: 100, y: 400 },
        ),
    ],
  ])('%s closes it', async (_, how) => {
    await openPopup(12 * MINUTE);
    await screen.findByText('12:00');
    how();
    // Lets the navigator finish the removal before the screen and stacks are read.
    await act(async () => undefined);
    expect(popupShown()).toBe(false);
    expect(stillOpen()).toBe(false);
    expect(screen.getByText('beneath')).toBeTruthy();
  });
});
