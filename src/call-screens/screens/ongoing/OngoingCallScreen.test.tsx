/*
 * Drives the running call's screen from outside, through the same route records the call stack
 * registers, and checks what is drawn. Before each test the services the screen reaches are
 * swapped for subjects, spies and in-memory devices held in the variables below, so a test changes
 * the world by pushing into them. State that has to hold from the first render is set before
 * open(); later changes go through act() so that React has redrawn before the next expectation.
 * Streams, face reports, blur events, keyboard events and the server's clock are each moved by
 * hand, and fake timers decide when time passes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceEventEmitter, Text } from 'react-native';

import { callMediaRig } from '@test/calls/callMediaRig';
import { quietCallOperatorInputs } from '@test/calls/callRig';
import { speakingCall } from '@test/calls/callStates';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { fakeBackButton } from '@test/routing/backButton';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { installCallsSignedInHooks } from '@/app/signed-in/installCallsSignedInHooks';
import { GlobalTime } from '@/api/time/GlobalTime';
import { ChatPaywall, type UnpaidFeature } from '@/chat/banners/paywall/ChatPaywall';
import { MessageType } from '@/messaging/messages/MessageType';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import {
  MemoryFaceDetector,
  type MemoryMediaStream,
  faceDetector,
  mediaStreamURL,
} from '@/platform/media/webrtc';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CallAttendeeBlurAppearance } from '../../blur/CallAttendeeBlurAppearance';
import { CallAttendeeBlurRemoving } from '../../blur/CallAttendeeBlurRemoving';
import { CallGames } from '@/invites/call-games/engine/CallGames';
import { ZRCallBus } from '@/calls/zrcall/bus/ZRCallBus';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import * as callStates from '@/calls/zrcall/models/callStateOf';
import { OngoingCallScreenRoute, RouletteOngoingCallScreenRoute } from '.';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name begins with "mock". The subject is read inside dialogSource, at
 * call time, so it is already initialised by then.
 */
const mockMessages = new BehaviorSubject<{ messages: readonly unknown[] }>({ messages: [] });
jest.mock('@/chat/banners/paywall/dialogState', () => ({
  dialogSource: () => ({ state: mockMessages }),
}));

/**
 * A function declaration is hoisted, so it exists when the factories below run during the imports;
 * a const would not be initialised yet. The helper module is required inside the body for the same
 * reason.
 */
function mockNamed(name: string) {
  return jest.requireActual('@test/call/namedStandIn').namedStandIn(name);
}
jest.mock('@/chat/log/chat/ChatLogWithInput', () => ({
  ChatLogWithInput: mockNamed('chat log'),
}));
jest.mock('@/chat/messages/message-bubble/Message', () => ({
  Message: mockNamed('bubble'),
}));
jest.mock('@/chat/banners/payment/ChatPaymentRequiredBanner', () => ({
  ChatPaymentRequiredBanner: mockNamed('payment banner'),
}));
jest.mock('@/invites/call-games/tic-tac-toe/TicTacToeGame', () => ({
  TicTacToeGame: mockNamed('tic-tac-toe'),
}));
jest.mock('@/invites/call-games/never-have-i-ever/NeverHaveIEverGame', () => ({
  NeverHaveIEverGame: mockNamed('never have I ever'),
}));
// The replaced thumbnail is found further down by a test id that carries the user's id,
// `thumbnail-${BEA}`.
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

// The call games and the screens above a call, as the signed-in app installs them.
installCallsSignedInHooks();

const Stack = createStackNavigator();
const Hosted = () => <Text>a letter</Text>;

/**
 * beforeEach fills these again for each test, so nothing may read them while the describe blocks
 * are being collected; the test.each tables that need a user would see undefined there.
 */
let call: ReturnType<typeof callMediaRig>;
let ME: string;
let BEA: string;
let profiles: ReturnType<typeof profileWorld>;
let unpaid: BehaviorSubject<UnpaidFeature[]>;
let refill: jest.Mock;
let callState: BehaviorSubject<CallOperatorState>;
let blurringEnabled: BehaviorSubject<unknown>;
let inboxes: Map<string, Subject<unknown>>;
let removals: string[];
let faces: MemoryFaceDetector;
let game: BehaviorSubject<string | undefined>;
let serverNow: number;

/**
 * Makes the subject for a label on first request and returns the same one afterwards, so the blur
 * service and the test meet on it whichever asks first. A plain Subject replays nothing: an event
 * sent before the screen listens is lost.
 */
const inbox = (label: string) => {
  if (!inboxes.has(label)) inboxes.set(label, new Subject());
  return inboxes.get(label) as Subject<unknown>;
};

beforeEach(async () => {
  // Fake timers come before the rest of the setup, so that timers started by the services or the
  // screen are under the test's control.
  jest.useFakeTimers();
  useSettings();
  await sharedLocalization({ 'en-US': englishResources });
  ZRCallBus.shared().rebuild();
  quietCallOperatorInputs();
  call = callMediaRig();
  // Both ids come from the call rig, so the profiles, the speaking call and the blur removal below
  // can be set up only after this.
  ({ user: ME, attendee: BEA } = call);
  // The profiles' roles stand over the rig's, for the reviewer tag.
  profiles = profileWorld();
  // Runs after callMediaRig(), because the later installation is the one that counts.
  profiles.install();
  profiles.signIn(ME);
  profiles.setProfile(BEA, { name: 'Bea' });
  profiles.setTags(ME, []);
  profiles.setTags(BEA, []);
  faces = new MemoryFaceDetector();
  faceDetector.use(faces);
  // Starts empty, so no payment banner shows unless a test pushes an unpaid feature.
  unpaid = new BehaviorSubject<UnpaidFeature[]>([]);
  jest
    .spyOn(ChatPaywall, 'shared')
    .mockReturnValue({ unpaidFeatures: () => unpaid } as unknown as ChatPaywall);
  refill = jest.fn();
  jest
    .spyOn(BalanceRefilling, 'shared')
    .mockReturnValue({ refillBalance: refill } as unknown as BalanceRefilling);
  mockMessages.next({ messages: [] });
  game = new BehaviorSubject<string | undefined>(undefined);
  // Only activeGame is given; undefined stands for no game in play.
  jest.spyOn(CallGames, 'shared').mockReturnValue({ activeGame: game } as unknown as CallGames);
  // The blur services on a call state, a switch and an events inbox of the test's own.
  callState = new BehaviorSubject<CallOperatorState>(speakingCall(BEA, { channel: 'roulette' }));
  // Only the test of the ordinary route turns this on. In the roulette tests it stays false, so
  // the blur there comes from face reports and inbox events.
  blurringEnabled = new BehaviorSubject<unknown>(false);
  inboxes = new Map();
  // Replaces the function on the module's exports, so callers that reach it through them read the
  // test's own subject.
  jest.spyOn(callStates, 'callStateOf').mockReturnValue(callState);
  const appearance = new CallAttendeeBlurAppearance({ blurringEnabled, callState, inbox });
  jest.spyOn(CallAttendeeBlurAppearance, 'shared').mockReturnValue(appearance);
  removals = [];
  // Records each removal as "user:attendee", so a test can check both who removed the blur and
  // whose it was.
  const removing = new CallAttendeeBlurRemoving(ME, (user, attendee) => {
    removals.push(`${user}:${attendee}`);
    // The session marks the blur as removed, which ends the random-match blur.
    callState.next({ ...callState.getValue(), userRemovedBlur: true } as CallOperatorState);
    return true;
  });
  jest.spyOn(CallAttendeeBlurRemoving, 'shared').mockReturnValue(removing);
  serverNow = Date.now();
  // The value is read inside defer, so each reading gets serverNow as it stands at that moment,
  // and a test moves the server's clock by assigning the variable.
  jest
    .spyOn(GlobalTime, 'shared')
    .mockReturnValue({ currentTime: () => Single.defer(() => Single.just(serverNow)) } as never);
  // A new in-memory alert for each test keeps the alerts of one test out of the next one's list.
  systemAlert.use(new MemorySystemAlert());
});

afterEach(() => {
  // Some tests end with the keyboard open. The hide event tells whatever still listens that it
  // closed, so the open state does not reach the next test.
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  jest.useRealTimers();
  jest.restoreAllMocks();
  systemAlert.reset();
});

/**
 * An async act with nothing to do still lets pending promises settle and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

/** The engine attaches the user's camera and the session sends it. */
function cameraOn() {
  // The stream is handed out through a variable because act() does not return what its callback
  // returns. The cast holds since a synchronous callback has finished when act() comes back.
  let stream: MemoryMediaStream | undefined;
  act(() => {
    stream = call.attachLocal();
    call.video({ out: true });
  });
  return stream as MemoryMediaStream;
}

/** The attendee's video arrives and the session says it comes in. */
function attendeeVideo() {
  // Stream and flag change within one act(), so the loading state between them is not what the
  // next expectation sees; the loading test sets the flag alone to stop at that state.
  let stream: MemoryMediaStream | undefined;
  act(() => {
    stream = call.attachRemote();
    call.video({ in: true });
  });
  return stream as MemoryMediaStream;
}

/** The screen through a route record, as the call stack registers it, above a hosted route. */
async function open(route: ScreenRoute = OngoingCallScreenRoute, params: object = {}) {
  // The later spread wins: the route's own parameters come first, then the attendee, then the
  // test's params, which can therefore override both. "Letter" is registered but not opened, so
  // that a test can put it on top.
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen
        name="OngoingCall"
        component={route.component}
        initialParams={{ ...route.initialParams, attendeeId: BEA, ...params }}
      />
      <Stack.Screen name="Letter" component={Hosted} />
    </Stack.Navigator>,
  );
  // Lets the first asynchronous results arrive, so tests start from a settled screen.
  await flush();
  return rendered;
}

const REMOTE_VIDEO = 'Call remote video';
const LOCAL_VIDEO = 'Call local video';
const BLUR = 'call-remote-video-blur';
/**
 * getByText compares a string with the whole text, so the curly apostrophe and the dash have to
 * match the English resource character for character.
 */
const FACE_THE_CAMERA = 'Your partner can’t see you – please face the camera';

describe('the payer notice', () => {
  // The two steps pin the limit: at 2999 ms the notice is still there, and 1 ms later, at 3000, it
  // is gone. The arriving video then forces a redraw, and 5000 ms more show that a redraw does not
  // bring it back.
  test('the attendee pays: "Your partner has extended the call" for 3000 ms, then never again', async () => {
    await open(OngoingCallScreenRoute, { payerId: BEA });
    expect(screen.getByText('Your partner has extended the call')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Your partner has extended the call')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Your partner has extended the call')).toBeNull();
    attendeeVideo();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Your partner has extended the call')).toBeNull();
  });

  // The screen shows the notice only when payerId equals attendeeId. The user's own id differs
  // from it, and so does undefined, because the screen draws nothing without an attendee.
  test.each([
    ['the user pays', ME],
    ['no payer known', undefined],
  ])('%s: no notice', async (_case, payerId) => {
    await open(OngoingCallScreenRoute, { payerId });
    expect(screen.queryByText('Your partner has extended the call')).toBeNull();
  });
});

describe('the attendee’s picture', () => {
  test('video sent without a stream yet: "Loading video..." until the stream arrives', async () => {
    await open();
    // Sends the flag without a stream: remoteVideoEnabled is true while hasRemoteVideo is still
    // false, which is the one combination that shows the spinner.
    act(() => call.video({ in: true }));
    expect(screen.getByText('Loading video...')).toBeTruthy();
    expect(screen.queryByText('No video')).toBeNull();
    expect(screen.queryByLabelText(REMOTE_VIDEO)).toBeNull();
    attendeeVideo();
    expect(screen.queryByText('Loading video...')).toBeNull();
    expect(screen.getByLabelText(REMOTE_VIDEO)).toBeTruthy();
  });

  test('no video sent and no stream: the thumbnail, the name and "No video"', async () => {
    await open();
    // findByText retries until the name is there, so the test does not depend on the profile being
    // loaded at the first render.
    expect(await screen.findByText('Bea')).toBeTruthy();
    expect(screen.getByText('No video')).toBeTruthy();
    expect(screen.getByTestId(`thumbnail-${BEA}`)).toBeTruthy();
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  // The camera button also needs the attendee's picture, while the microphone button does not, so
  // without remote video only the microphone is left.
  test.each<[string, boolean, string[]]>([
    [
      'with remote video: camera and microphone',
      true,
      ['Toggle video button', 'Mute audio button'],
    ],
    ['a one-way call: the microphone alone', false, ['Mute audio button']],
  ])('%s', async (_case, remote, shown) => {
    await open();
    cameraOn();
    if (remote) attendeeVideo();
    const all = ['Toggle video button', 'Mute audio button'];
    // Filtering the full list keeps its order, so one comparison proves both which buttons are
    // present and which are absent.
    expect(all.filter((label) => screen.queryByLabelText(label))).toEqual(shown);
    expect(screen.getByLabelText('Stop video call button')).toBeTruthy();
  });

  test('media control switched off: only the end button', async () => {
    // Laid over the settings from beforeEach before the screen opens, so the first render already
    // sees it.
    useSettings({ 'control-media-in-video-chat-enabled': false });
    await open();
    cameraOn();
    attendeeVideo();
    expect(screen.getByLabelText('Stop video call button')).toBeTruthy();
    expect(screen.queryByLabelText('Toggle video button')).toBeNull();
    expect(screen.queryByLabelText('Mute audio button')).toBeNull();
  });

  test('the report button is not shown in the product’s theme', async () => {
    await open();
    // The button appears only if the theme variable is exactly true; any other value, or none,
    // hides it.
    expect(screen.queryByLabelText('Report button')).toBeNull();
  });
});

describe('the user’s own picture', () => {
  // The screen passes the switch on as visible unless the route says false outright, so a route
  // that leaves the parameter out shows it.
  test.each<[string, ScreenRoute, boolean]>([
    ['the ordinary route shows the camera switch', OngoingCallScreenRoute, true],
    ['the roulette route does not', RouletteOngoingCallScreenRoute, false],
  ])('%s', async (_case, route, switchShown) => {
    await open(route);
    cameraOn();
    expect(screen.getByLabelText(LOCAL_VIDEO)).toBeTruthy();
    expect(Boolean(screen.queryByLabelText('Rotate video button'))).toBe(switchShown);
  });

  test('without a local stream neither picture nor switch; the timer and reviewer tag stay', async () => {
    // beforeEach gives both users an empty tag list, so the "New User" text below rests on the
    // tags set here. 10 000 ms to the end of the preview show as "10".
    profiles.setTags(ME, ['dialogs.messages.promoter']);
    profiles.setTags(BEA, ['platform.r']);
    await open(OngoingCallScreenRoute, { attendeePreviewExpireTime: serverNow + 10_000 });
    expect(screen.queryByLabelText(LOCAL_VIDEO)).toBeNull();
    expect(screen.queryByLabelText('Rotate video button')).toBeNull();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('New User')).toBeTruthy();
  });

  test('the timer counts whole seconds down to the preview’s end, by the server’s clock', async () => {
    // The time left is rounded up: 3500 ms show as 4, then 2500 as 3, 1500 as 2 and 500 as 1.
    await open(OngoingCallScreenRoute, { attendeePreviewExpireTime: serverNow + 3_500 });
    expect(screen.getByText('4')).toBeTruthy();
    for (const left of ['3', '2', '1']) {
      // Both clocks move together: serverNow is the time that is read, and the fake timers make
      // the countdown tick. The async act lets the reading arrive before the text is checked.
      serverNow += 1000;
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(left)).toBeTruthy();
    }
  });
});

describe('the roulette blur', () => {
  // Returns the streams as URLs, because the face detector is asked and told about a picture by
  // its URL.
  const rouletteCall = async () => {
    await open(RouletteOngoingCallScreenRoute);
    const local = cameraOn();
    const remote = attendeeVideo();
    return { local: mediaStreamURL(local), remote: mediaStreamURL(remote) };
  };
  // A query returns null where a get would throw, so the same helper serves for both answers.
  const blurred = () => Boolean(screen.queryByTestId(BLUR));

  // The two causes are tried one after the other, each switched on and off again, so that each is
  // seen to blur and unblur by itself.
  test('follows face detection on the attendee’s picture and the attendee’s blur events', async () => {
    const { remote } = await rouletteCall();
    expect(faces.watching(remote)).toBe(1);
    expect(blurred()).toBe(false);
    act(() => faces.report(remote, false));
    expect(blurred()).toBe(true);
    expect(screen.getByText('Remove Blur')).toBeTruthy();
    act(() => faces.report(remote, true));
    expect(blurred()).toBe(false);
    act(() => inbox('ci:event.dialogs.media.blur.added').next({ sender: BEA }));
    expect(blurred()).toBe(true);
    act(() => inbox('ci:event.dialogs.media.blur.removed').next({ sender: BEA }));
    expect(blurred()).toBe(false);
  });

  test('"Remove Blur" removes the attendee’s blur and the blur goes', async () => {
    const { remote } = await rouletteCall();
    act(() => faces.report(remote, false));
    fireEvent.press(screen.getByLabelText('Call remote video remove blur button'));
    // Who removes comes first and whose blur it is second. The fake removal has also set
    // userRemovedBlur on the call state.
    expect(removals).toEqual([`${ME}:${BEA}`]);
    expect(blurred()).toBe(false);
    // The same report that blurred the picture before has no effect now, because userRemovedBlur
    // outlasts the single press.
    act(() => faces.report(remote, false));
    expect(blurred()).toBe(false);
  });

  // The block with the button is drawn only while the keyboard is closed; the layer on the picture
  // does not look at the keyboard.
  test('with the keyboard open the blur block hides, the blur layer stays', async () => {
    const { remote } = await rouletteCall();
    act(() => faces.report(remote, false));
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(blurred()).toBe(true);
    expect(screen.queryByText('Remove Blur')).toBeNull();
  });

  test('the ordinary route runs no face detection and never blurs', async () => {
    // The switch is on and a blur event follows, yet nothing blurs: the blur hook is enabled only
    // when the route passes blurIfNoFace as exactly true.
    blurringEnabled.next(true);
    await open(OngoingCallScreenRoute);
    const remote = mediaStreamURL(attendeeVideo());
    const local = mediaStreamURL(cameraOn());
    expect(faces.watching(remote)).toBe(0);
    expect(faces.watching(local)).toBe(0);
    act(() => inbox('ci:event.dialogs.media.blur.added').next({ sender: BEA }));
    expect(blurred()).toBe(false);
    expect(screen.queryByText(FACE_THE_CAMERA)).toBeNull();
  });
});

describe('asking the user to face the camera', () => {
  // No report at all counts as no face, so the pill is there from the start and goes with the
  // first positive report.
  test('until the own picture reports a face: the pill and the log collapsed; both return on no face', async () => {
    await open(RouletteOngoingCallScreenRoute);
    const local = mediaStreamURL(cameraOn());
    attendeeVideo();
    expect(faces.watching(local)).toBe(1);
    expect(screen.getByText(FACE_THE_CAMERA)).toBeTruthy();
    expect(screen.getByText('chat log collapsed')).toBeTruthy();
    act(() => faces.report(local, true));
    expect(screen.queryByText(FACE_THE_CAMERA)).toBeNull();
    // The string has to match the whole text, so "chat log" does not match "chat log collapsed"
    // and this line proves that the log is open again.
    expect(screen.getByText('chat log')).toBeTruthy();
    act(() => faces.report(local, false));
    expect(screen.getByText(FACE_THE_CAMERA)).toBeTruthy();
    expect(screen.getByText('chat log collapsed')).toBeTruthy();
  });

  test('not once the attendee removed the blur on the user’s picture', async () => {
    // Set before opening, so the user's own picture is not watched even at the start: watching()
    // gives 0 where the test above gets 1.
    callState.next(speakingCall(BEA, { channel: 'roulette', attendeeRemovedBlur: true }));
    await open(RouletteOngoingCallScreenRoute);
    const local = mediaStreamURL(cameraOn());
    attendeeVideo();
    expect(faces.watching(local)).toBe(0);
    expect(screen.queryByText(FACE_THE_CAMERA)).toBeNull();
    expect(screen.getByText('chat log')).toBeTruthy();
  });

  // The two effects of an unseen face part here: the pill needs the attendee's picture, while the
  // log collapses on the flag alone.
  test('the pill belongs to the attendee’s picture: none without remote video', async () => {
    await open(RouletteOngoingCallScreenRoute);
    cameraOn();
    expect(screen.queryByText(FACE_THE_CAMERA)).toBeNull();
    expect(screen.getByText('chat log collapsed')).toBeTruthy();
  });
});

describe('the chat', () => {
  const message = (type: MessageType) => ({ type }) as never;
  // Builds one paid-messages feature whose messages carry nothing but their type.
  const unpaidMessages = (...types: MessageType[]): UnpaidFeature[] => [
    { name: 'paid-messages', details: { unpaidMessages: types.map(message) } },
  ];

  // Cheers alone do not ask for payment, but one message of another type among them is enough, and
  // trial messages ask without any list of messages.
  test.each<[string, boolean, UnpaidFeature[]]>([
    ['unpaid cheers alone', false, unpaidMessages(MessageType.Cheer)],
    ['an unpaid text among cheers', true, unpaidMessages(MessageType.Cheer, MessageType.Text)],
    ['unpaid trial messages', true, [{ name: 'trial-messages', details: {} }]],
  ])('%s → banner shown: %s', async (_case, shown, features) => {
    // The subject keeps its last value, so a feature pushed before open() still reaches the screen
    // when it subscribes.
    unpaid.next(features);
    await open();
    expect(screen.queryAllByText('payment banner')).toHaveLength(shown ? 1 : 0);
  });

  test('the banner refills the balance for sending a message to the attendee, and goes once paid', async () => {
    unpaid.next([{ name: 'call', details: {} }]);
    await open();
    fireEvent.press(screen.getByText('payment banner'));
    // The refill is asked for sending a message, although the unpaid feature here is the call.
    expect(refill).toHaveBeenCalledWith(
      { name: 'send-message', attendeeId: BEA },
      expect.any(Function),
    );
    act(() => unpaid.next([]));
    expect(screen.queryByText('payment banner')).toBeNull();
  });

  test('with the keyboard open only the newest message above the collapsed log', async () => {
    // The newest message stands first in the list, and the bubble is expected to show that first
    // entry.
    mockMessages.next({
      messages: [
        { tag: 't2', text: 'newest' },
        { tag: 't1', text: 'older' },
      ],
    });
    await open();
    expect(screen.getByText('chat log')).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.getByText('bubble newest')).toBeTruthy();
    expect(screen.getByText('chat log collapsed')).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The pattern matches any bubble, so this also excludes the older message.
    expect(screen.queryByText(/bubble/)).toBeNull();
  });

  test('an empty dialog shows no bubble when the keyboard opens', async () => {
    await open();
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText(/bubble/)).toBeNull();
    expect(screen.getByText('chat log collapsed')).toBeTruthy();
  });

  test('the game in play shows while it lasts', async () => {
    await open();
    act(() => game.next('tic-tac-toe'));
    expect(screen.getByText('tic-tac-toe')).toBeTruthy();
    // One game follows another with no undefined between them, so the first has to give way to the
    // second directly.
    act(() => game.next('never-have-i-ever'));
    expect(screen.queryByText('tic-tac-toe')).toBeNull();
    expect(screen.getByText('never have I ever')).toBeTruthy();
    act(() => game.next(undefined));
    expect(screen.queryByText('never have I ever')).toBeNull();
  });
});

test('back asks to end the call, also while a hosted route lies above the screen', async () => {
  const { pressBack } = fakeBackButton();
  const { navigator } = await open();
  const alerts = systemAlert.get() as MemorySystemAlert;
  // A back handler that returns true has used the press up, so nothing else acts on it.
  expect(pressBack()).toBe(true);
  expect(alerts.shown.at(-1)?.title).toBe('Are you sure, you want to end Video Chat?');
  // Cancel leaves the call open, so the second half starts from the same running call.
  act(() => alerts.press('Cancel'));
  await showRoute(navigator, 'Letter', {});
  expect(pressBack()).toBe(true);
  expect(alerts.shown.map(({ title }) => title)).toEqual([
    'Are you sure, you want to end Video Chat?',
  ]);
  // The second press did not close the letter either: both routes are still on the stack.
  expect(navigator.currentStack()).toEqual(['OngoingCall', 'Letter']);
});

test('nothing is drawn without a signed-in user', async () => {
  // Signing out before opening leaves the screen without a user id, and it then returns null while
  // its route stays mounted.
  profiles.signIn(undefined);
  await open();
  expect(screen.queryByLabelText('Stop video call button')).toBeNull();
  expect(screen.queryByText('chat log')).toBeNull();
});
