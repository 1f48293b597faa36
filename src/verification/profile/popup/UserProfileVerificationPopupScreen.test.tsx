/*
 * Opens the verification popup over a profile route and checks its texts, its buttons and what
 * each press causes. The e-mail request goes to a loopback server, while the analytics sender is
 * replaced by one that records events. Failed sends show nothing on screen, so the send method is
 * wrapped to count the answers taken, and tests wait on that count.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as putSettings } from '@test/config/settingsRig';
import type { Reply } from '@test/http/LoopbackServer';
import { VERIFYING_USER, profileVerificationServer } from '@test/users/profileVerificationServer';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { until } from '@test/until';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { tapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { Verification } from '../identity-check/Verification';
import type { ProfileVerificationStatus } from '../profileVerificationStatus';
import { UserProfileVerificationPopupScreen } from './UserProfileVerificationPopupScreen';

withKitEnvironment();

const me = VERIFYING_USER;
const other = '200';
const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const rig = profileVerificationServer();
/**
 * Each entry holds the user id, the event name and its parameters, in the order the sender gets
 * them.
 */
let events: [string, string, object][];
/** The sends of the verification e-mail whose answer the app has taken, of any outcome. */
let answersTaken: number;

beforeEach(() => {
  events = [];
  answersTaken = 0;
  const verification = Verification.shared(me);
  // The real method is bound before the spy replaces it; looked up later, it would be the spy
  // itself and the call would never end.
  const send = verification.sendVerificationNotification.bind(verification);
  const took = () => {
    answersTaken += 1;
  };
  // Both callbacks of the tap count, so a 204, a 500 and a dropped connection each add one. The
  // spy sits on the shared instance for this user, so it catches the popup's sends only if the
  // popup uses that same instance.
  jest
    .spyOn(verification, 'sendVerificationNotification')
    .mockImplementation(() => send().pipe(tapSingle(took, took)));
  AnalyticsDataModel.useSender((userId, name, params) => {
    events.push([userId, name, params]);
    return of(undefined);
  });
});

// Removes the recording sender and puts the real send method back. If the spy stayed on an
// instance that is handed out again, the next setup would bind the spy as the "real" method.
afterEach(() => {
  AnalyticsDataModel.useSender(undefined);
  jest.restoreAllMocks();
});

/**
 * The start setting is written before anything renders, so the popup opens with it. The profile
 * route is shown first, which gives the popup a screen to return to when it closes.
 */
async function open(ownerId: string, status: ProfileVerificationStatus, startEnabled = true) {
  putSettings({ 'sum-sub-verification-start-enabled': startEnabled });
  const { navigator } = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Profile" component={Named} />
      <Stack.Screen
        name="UserProfileVerificationPopupScreen"
        component={UserProfileVerificationPopupScreen}
      />
    </Stack.Navigator>,
    new Navigator(),
  );
  // Empty asynchronous acts let pending promise work and renders finish, here before the popup is
  // opened and below before a test looks at it.
  await act(async () => undefined);
  await showRoute(navigator, 'UserProfileVerificationPopupScreen', { ownerId, status });
  await act(async () => undefined);
  return navigator;
}

const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/** Presses the button and waits until the app has taken the answer of the request it sent. */
async function pressAndAnswer(label: string) {
  // The target is fixed before the press, because the answer may already be counted by the time
  // the press returns. With one answer taken so far, the wait ends at two.
  const taken = answersTaken + 1;
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
  await act(() => until(() => answersTaken >= taken));
}

const verificationRequests = () =>
  rig.server.requests.filter(({ url }) => url.includes('/notifications/verification/'));

// The rows cross the badge's owner, its status and the start setting. With the start off, a single
// "Got it" replaces the offer; on the viewer's own confirmed badge the setting makes no
// difference.
describe('what the popup says', () => {
  test.each<[string, string, ProfileVerificationStatus, boolean, string, string, string[]]>([
    [
      'the own badge while confirming',
      me,
      'confirming',
      true,
      'Unverified Account',
      'Show others you’re genuine by verifying your account now',
      ['Confirm', 'Later'],
    ],
    [
      'the own unconfirmed badge, start off',
      me,
      'unconfirmed',
      false,
      'Unverified Account',
      'Show others you’re genuine by verifying your account now. A subscription is required to start the verification process.',
      ['Got it'],
    ],
    [
      "another user's confirmed badge",
      other,
      'confirmed',
      true,
      'Verified Account',
      'This user was verified through Governmental ID. Verification is valid for 6 months after completion.',
      ['Confirm Too', 'Later'],
    ],
    [
      "another user's confirmed badge, start off",
      other,
      'confirmed',
      false,
      'Verified Account',
      'This user was verified through Governmental ID. Verification is valid for 6 months after completion. Show others you’re genuine by verifying your account now. A subscription is required to start the verification process.',
      ['Got it'],
    ],
    [
      'the own confirmed badge',
      me,
      'confirmed',
      true,
      'Verified Account',
      'Your account is verified',
      ['Got it'],
    ],
    [
      'the own confirmed badge, start off',
      me,
      'confirmed',
      false,
      'Verified Account',
      'Your account is verified',
      ['Got it'],
    ],
  ])('%s', async (_case, owner, status, start, title, description, buttons) => {
    await open(owner, status, start);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(labels()).toEqual(expect.arrayContaining(buttons));
    // The check above accepts extra buttons. This one keeps just the four action labels and
    // compares them exactly, so a surplus action or a changed order fails while unrelated buttons
    // are ignored.
    expect(
      labels().filter((label) => ['Confirm', 'Confirm Too', 'Later', 'Got it'].includes(label)),
    ).toEqual(buttons);
    expect(screen.getByLabelText('Pan')).toBeTruthy();
  });
});

describe('closing', () => {
  test.each(['Later', 'Got it'])('"%s" pops the popup without a request', async (label) => {
    // Each label needs a state that shows it: "Later" comes with the offer on an unconfirmed
    // badge, "Got it" with the viewer's own confirmed one.
    const navigator = await open(me, label === 'Later' ? 'unconfirmed' : 'confirmed');
    await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
    expect(navigator.currentStack()).toEqual(['Profile']);
    expect(verificationRequests()).toEqual([]);
  });
});

describe('asking for the verification e-mail', () => {
  test('pressing "Get Verified" on another\'s badge mails the viewer and reports the press', async () => {
    const navigator = await open(other, 'confirmed');
    await pressAndAnswer('Confirm Too');
    await waitFor(() => expect(rig.alert.shown).toHaveLength(1));
    // The popup belongs to user 200, yet the request and the event both carry the viewer's id: the
    // viewer is the one to be verified, not the owner of the badge.
    expect(verificationRequests().map(({ method, url }) => [method, url])).toEqual([
      ['POST', `/notifications/verification/${me}/init`],
    ]);
    expect(events).toEqual([[me, 'user-profile-verification-link-clicked', { userId: me }]]);
    expect(rig.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Thank you!', "We've sent a profile verification link to your connected email account!"],
    ]);
    // The popup goes only after the alert is acknowledged, which leaves the profile on top.
    await act(async () => rig.alert.press('OK'));
    expect(navigator.currentStack()).toEqual(['Profile']);
  });

  test('a 403 tells to try later, and its "OK" closes the popup', async () => {
    rig.server.respond(() => ({ status: 403, body: '{}' }));
    const navigator = await open(me, 'unconfirmed');
    await pressAndAnswer('Confirm');
    await waitFor(() => expect(rig.alert.shown).toHaveLength(1));
    expect(rig.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      [
        'Please try again later',
        'A letter with verification instruction has been sent to the linked email.',
      ],
    ]);
    // Checked while the alert is still up: the refusal alone must not close the popup, only its
    // "OK" does.
    expect(navigator.currentStack()).toEqual(['Profile', 'UserProfileVerificationPopupScreen']);
    await act(async () => rig.alert.press('OK'));
    expect(navigator.currentStack()).toEqual(['Profile']);
  });

  // Two server errors and a lost connection are treated alike, unlike the 403 above, which is told
  // to the user.
  test.each<[string, Reply]>([
    ['500', { status: 500, body: '{}' }],
    ['502', { status: 502, body: '{}' }],
    ['a dropped connection', 'drop'],
  ])('%s shows nothing, the popup stays, a new press asks again', async (_case, reply) => {
    rig.server.respond(() => reply);
    const navigator = await open(me, 'unconfirmed');
    await pressAndAnswer('Confirm');
    // The second press waits for its own answer, so the count of two requests below shows that a
    // failure neither disables the button nor is kept and replayed.
    await pressAndAnswer('Confirm');
    expect(rig.alert.shown).toEqual([]);
    expect(verificationRequests()).toHaveLength(2);
    expect(navigator.currentStack()).toEqual(['Profile', 'UserProfileVerificationPopupScreen']);
  });
});
