/*
 * Runs the real screen, notice and navigator together in a small stack, while the session, call
 * status and user profiles are replaced. A test raises a notice, opens its route and then ends the
 * notice by time, press or call. The outcome is read from the drawn text and from the navigator's
 * stack, which shows both that the screen left and which chat followed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, type Observable, Subscription, of } from 'rxjs';
import { Text } from 'react-native';

import { useSettings as settings } from '@test/config/settingsRig';
import { fakeBackButton } from '@test/routing/backButton';
import { sharedLocalization } from '@test/localization/localizationRig';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { CallStatus } from '@/calls/status/CallStatus';
import { CallUnavailableNotification } from './CallUnavailableNotification';
import { CallUnavailableScreen } from './CallUnavailableScreen';

const App = createStackNavigator();
/**
 * Prints the route and the user it was given, such as "Chat ann", so that a test can tell whose
 * chat opened; without a user only the name remains, as in "Home".
 */
const Named = ({ route }: { route: { name: string; params?: { attendeeId?: string } } }) => (
  <Text>{`${route.name} ${route.params?.attendeeId ?? ''}`.trim()}</Text>
);

const TITLE = 'Ann is having some technical problems.';
const CLOSE = 'Close call unavailable notification button';

/**
 * Notices are shared per user id, so each test takes a new id and cannot meet a notice raised by
 * an earlier one.
 */
let users = 0;
let me: string;
let callStatus: BehaviorSubject<string>;
let profiles: Map<string, Observable<unknown>>;
let pressBack: () => boolean;
let running: Subscription | undefined;

beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  jest.useFakeTimers();
  settings();
  users += 1;
  me = `me-${users}`;
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(me) } as unknown as Session);
  callStatus = new BehaviorSubject('idle');
  jest.spyOn(CallStatus, 'shared').mockReturnValue({ status: callStatus } as unknown as CallStatus);
  profiles = new Map([['ann', of(Result.success({ id: 'ann', name: 'Ann' }))]]);
  // An id missing from the map gets a profile that never emits, which is how a profile still
  // loading looks to the screen.
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation(
      (id: string) => ({ profile: profiles.get(id) ?? NEVER }) as unknown as UserProfile,
    );
  ({ pressBack } = fakeBackButton());
});

afterEach(() => {
  // The hiding rules stop before the mocks and the fake clock they depend on are taken away.
  running?.unsubscribe();
  running = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets pending promises and effects settle without moving the fake clock forward itself.
 */
const flush = () => act(async () => undefined);
const notice = () => CallUnavailableNotification.shared(me);

/** The notice raised for a user, and its screen opened above the home screen as the presenter does. */
async function openNotice(attendeeId = 'ann', { raise = true } = {}) {
  const group = new Subscription();
  // The screen does not start the hiding rules; without this call neither the time nor a call
  // would end the notice.
  notice().start(group);
  running = group;
  renderNavigation(
    <App.Navigator>
      <App.Screen name="Home" component={Named} />
      <App.Screen name="CallUnavailableNotification" component={CallUnavailableScreen} />
      <App.Screen name="Chat" component={Named} />
      <App.Screen name="Call" component={Named} />
    </App.Navigator>,
    Navigator.shared(),
  );
  await flush();
  // The notice is raised before its route opens, because a screen that first meets a hidden notice
  // takes it as over and leaves.
  if (raise) act(() => notice().show(attendeeId));
  await showRoute(Navigator.shared(), 'CallUnavailableNotification', {});
  await flush();
}

describe('what it shows', () => {
  test('the notice names the user and asks to try later', async () => {
    await openNotice();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.getByLabelText(CLOSE)).toBeTruthy();
  });

  test('nothing is drawn while the user’s profile has not loaded', async () => {
    profiles.set('ann', NEVER);
    await openNotice();
    expect(screen.queryByLabelText(CLOSE)).toBeNull();
    expect(screen.queryByText(/technical problems/)).toBeNull();
    // The route stays on the stack though it draws nothing: a missing name only blanks the screen,
    // and leaving depends on the notice ending.
    expect(Navigator.shared().currentStack().at(-1)).toBe('CallUnavailableNotification');
  });
});

describe('leading to the chat', () => {
  test('with the compiled settings it closes by itself after 15 s and the chat opens', async () => {
    await openNotice();
    await screen.findByText(TITLE);
    await act(async () => {
      jest.advanceTimersByTime(14999);
    });
    expect(screen.getByText(TITLE)).toBeTruthy();
    await act(async () => {
      // The last millisecond fires the notice's own timer; the screen sees the notice end, leaves,
      // and opens the chat in its place.
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('Chat ann')).toBeTruthy();
    expect(Navigator.shared().currentStack()).toEqual(['Home', 'Chat']);
  });

  test.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByLabelText(CLOSE))],
    ['the device back button', () => expect(pressBack()).toBe(true)],
  ])('%s closes it and opens the chat at once', async (_how, press) => {
    await openNotice();
    await screen.findByText(TITLE);
    // Both ways only hide the notice, and the screen's effect does the leaving. The back handler
    // returns true to mark the press as handled, so the default back action does not run as well.
    press();
    expect(await screen.findByText('Chat ann')).toBeTruthy();
    expect(Navigator.shared().currentStack()).toEqual(['Home', 'Chat']);
  });

  test('a call that starts while it is on top hides it and the chat opens at once', async () => {
    await openNotice();
    await screen.findByText(TITLE);
    act(() => callStatus.next('ringing'));
    expect(await screen.findByText('Chat ann')).toBeTruthy();
  });

  test('under the call’s screens it draws nothing, and the chat opens once they are gone', async () => {
    await openNotice();
    await screen.findByText(TITLE);
    // The call route must cover the screen before the status changes; on top, the screen would
    // leave as soon as the notice ended.
    await showRoute(Navigator.shared(), 'Call', {});
    act(() => callStatus.next('connecting'));
    await flush();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(Navigator.shared().currentStack()).toEqual([
      'Home',
      'CallUnavailableNotification',
      'Call',
    ]);
    // Going idle does not bring the notice back. The pop is what puts the screen on top again and
    // lets its waiting effect run.
    act(() => callStatus.next('idle'));
    await awaitNavigation(() => Navigator.shared().pop().asObservable());
    expect(await screen.findByText('Chat ann')).toBeTruthy();
    expect(Navigator.shared().currentStack()).toEqual(['Home', 'Chat']);
  });

  test('a second notice for another user still leads to the user it first named', async () => {
    profiles.set('bob', of(Result.success({ id: 'bob', name: 'Bob' })));
    await openNotice();
    await screen.findByText(TITLE);
    // The title follows the current notice, while the chat follows the user remembered when the
    // screen first learnt of one, so Bob is shown and Ann's chat opens.
    act(() => notice().show('bob'));
    expect(await screen.findByText('Bob is having some technical problems.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(CLOSE));
    expect(await screen.findByText('Chat ann')).toBeTruthy();
  });
});

describe('a notice that is not there', () => {
  test('opened after its notice ended, the screen leaves at once and opens no chat', async () => {
    // With no notice raised the screen remembers null instead of a user, so it pops without
    // starting a chat.
    await openNotice('ann', { raise: false });
    await waitFor(() => expect(Navigator.shared().currentStack()).toEqual(['Home']));
    expect(screen.queryByText(/^Chat/)).toBeNull();
  });

  test('with the feature off a raised notice never shows', async () => {
    // The notice is still held, but its state reads as hidden, so the screen leaves just as it
    // does when none was raised.
    settings({ 'call-unavailable-notification-enabled': false });
    await openNotice();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(Navigator.shared().currentStack()).toEqual(['Home']);
  });
});
