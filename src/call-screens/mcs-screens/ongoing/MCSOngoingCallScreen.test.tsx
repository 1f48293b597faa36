import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { createStackNavigator } from '@react-navigation/stack';
import { DeviceEventEmitter, Text } from 'react-native';

import { callersOnScreen } from '@test/call/callScreensRig';
import { type CallRig, speakingCall } from '@test/call/mcsCallRig';
import { disposeMcsUsers, settleMicrotasks } from '@test/call/mcsRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { fakeBackButton } from '@test/routing/backButton';
import { openAboveBeneath, renderNavigation, showRoute } from '@test/routing/navigation';
import { installCallsSignedInHooks } from '@/app/signed-in/installCallsSignedInHooks';
import type { UnpaidFeature } from '@/chat/banners/paywall/ChatPaywall';
import { ChatPaywall } from '@/chat/banners/paywall/ChatPaywall';
import { MessageType } from '@/messaging/messages/MessageType';
import { Result, Single } from '@/core/single';
import { CallGames } from '@/invites/call-games/engine/CallGames';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MCSCallPopupOffering } from '../../speech-translation/popup-offers/MCSCallPopupOffering';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../../speech-translation/captions/MCSCallSpeechToText';
import { MCSOngoingCallScreen } from './MCSOngoingCallScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". Reading this subject inside dialogSource, not while the
 * factory runs, means it is already initialised by the time it is needed.
 */
const mockMessages = new BehaviorSubject<{ messages: readonly unknown[] }>({ messages: [] });
jest.mock('@/chat/banners/paywall/dialogState', () => ({
  dialogSource: () => ({ state: mockMessages }),
}));

/**
 * A function declaration is hoisted whole, so the lifted mock factories can call it while this
 * module's imports are still loading; a const arrow would not be initialised yet. The helper
 * module is required inside the body for the same reason.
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
jest.mock('../../speech-translation/popups/MCSCallSpeechTranslationSettingsPopup', () => ({
  MCSCallSpeechTranslationSettingsPopup: mockNamed('settings popup'),
}));
jest.mock('../../speech-translation/popups/MCSCallSpeechTranslationWelcomePopup', () => ({
  MCSCallSpeechTranslationWelcomePopup: mockNamed('welcome popup'),
}));
jest.mock(
  '../../speech-translation/captions/messages-popup/MCSCallSpeechToTextMessagesPopup',
  () => ({
    MCSCallSpeechToTextMessagesPopup: mockNamed('captions'),
  }),
);
jest.mock(
  '../../speech-translation/badge/MCSCallSpeechTranslationEnabledUnilaterallyBadge',
  () => ({
    MCSCallSpeechTranslationEnabledUnilaterallyBadge: mockNamed('badge'),
  }),
);
jest.mock('../../speech-translation/button/MCSCallSpeechTranslationButton', () => ({
  MCSCallSpeechTranslationButton: mockNamed('translate'),
}));
// Rendering null keeps the tooltip from adding text that a query could match.
jest.mock('../../speech-translation/button/MCSCallSpeechTranslationButtonTooltip', () => ({
  MCSCallSpeechTranslationButtonTooltip: () => null,
}));
jest.mock('@/invites/call-games/tic-tac-toe/TicTacToeGame', () => ({
  TicTacToeGame: mockNamed('tic-tac-toe'),
}));
jest.mock('@/invites/call-games/never-have-i-ever/NeverHaveIEverGame', () => ({
  NeverHaveIEverGame: mockNamed('never have I ever'),
}));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

// The call games and the screens above a call, as the signed-in app installs them.
installCallsSignedInHooks();

const Stack = createStackNavigator();
/**
 * Handles no back press of its own, so an answer to back while it is on top has to come from the
 * call screen underneath.
 */
const Hosted = () => <Text>a letter</Text>;

let me: CallRig;
let other: CallRig;
let profiles: Awaited<ReturnType<typeof callersOnScreen>>['profiles'];
let unpaid: BehaviorSubject<UnpaidFeature[]>;
let captions: BehaviorSubject<MCSCallSpeechToTextState | undefined>;
/**
 * Starts disallowed; sending true through its allowed subject makes the settings offer current in
 * the middle of a test.
 */
let settingsOffer: FakeOffering;
let refill: jest.Mock;

// The spies must be in place before a test mounts the screen, because the screen and its hooks
// fetch these singletons while rendering.
beforeEach(async () => {
  ({ me, other, profiles } = await callersOnScreen());
  unpaid = new BehaviorSubject<UnpaidFeature[]>([]);
  jest
    .spyOn(ChatPaywall, 'shared')
    .mockReturnValue({ unpaidFeatures: () => unpaid } as unknown as ChatPaywall);
  captions = new BehaviorSubject<MCSCallSpeechToTextState | undefined>(undefined);
  jest
    .spyOn(MCSCallSpeechToText, 'shared')
    .mockReturnValue({ state: captions } as unknown as MCSCallSpeechToText);
  settingsOffer = new FakeOffering(false);
  settingsOffer.starting = () => Single.just(Result.success('settings'));
  // The name never serves twice in the construction below: the call makes a fresh offering that
  // stays disallowed, and the cast uses the TypeScript type to pass a fake where the real offering
  // class is expected. Only the settings offering is kept in a variable, so it is the one a test
  // can switch on.
  const never = () => new FakeOffering(false);
  jest
    .spyOn(MCSCallPopupOffering, 'shared')
    .mockReturnValue(
      new MCSCallPopupOffering(never() as never, settingsOffer as never, never() as never),
    );
  refill = jest.fn();
  jest
    .spyOn(BalanceRefilling, 'shared')
    .mockReturnValue({ refillBalance: refill } as unknown as BalanceRefilling);
  // This subject lives as long as the module, unlike those rebuilt above, so messages left by one
  // test would otherwise replay into the next.
  mockMessages.next({ messages: [] });
  systemAlert.use(new MemorySystemAlert());
});

afterEach(async () => {
  // Undoes the spies only. Modules replaced through jest.mock stay replaced for the whole run,
  // which is why their shared subject is cleared in the setup.
  jest.restoreAllMocks();
  systemAlert.reset();
  await disposeMcsUsers();
});

/**
 * Brings the call to speaking first and mounts second, so the screen's first render already sees a
 * running call. Anything that must hold from that first render, such as tags or unpaid features,
 * has to be set before calling this. The last settle lets promise-based updates land inside act.
 */
async function onCall() {
  await act(() => speakingCall(other, me));
  const rendered = await openAboveBeneath('MCSOngoingCall', MCSOngoingCallScreen, {
    attendeeId: other.user.userId,
  });
  await act(() => settleMicrotasks());
  return rendered;
}

/**
 * Publishes a captions state with translation off on both sides unless fields says otherwise; the
 * spread comes last so that it wins. Even an empty argument has an effect, since the screen shows
 * the translate button for any defined state and the subject starts out undefined.
 */
const captionsOn = (fields: Partial<MCSCallSpeechToTextState>) =>
  act(() =>
    captions.next({
      callId: 'c1',
      userEnabled: false,
      attendeeEnabled: false,
      userId: 'mcs-me',
      attendeeId: 'mcs-other',
      ...fields,
    } as MCSCallSpeechToTextState),
  );

describe('the pictures', () => {
  test('the other camera off: no remote picture, but the thumbnail, name and "No video"', async () => {
    await onCall();
    expect(screen.getByLabelText('MCS call remote video')).toBeTruthy();
    expect(screen.queryByText('No video')).toBeNull();
    // The toggle happens on the other party's rig, so the change has to travel through the call
    // and empty the remote video tracks on this side; hence the settle before the queries.
    await act(() => other.call.toggleLocalVideo().toPromise());
    await act(() => settleMicrotasks());
    expect(screen.queryByLabelText('MCS call remote video')).toBeNull();
    expect(await screen.findByText('No video')).toBeTruthy();
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByTestId(`thumbnail-${other.user.userId}`)).toBeTruthy();
  });

  test('the own camera off: neither the small picture nor the camera switch', async () => {
    await onCall();
    expect(screen.getByLabelText('MCS call local video')).toBeTruthy();
    expect(screen.getByLabelText('Rotate video button')).toBeTruthy();
    await act(() => me.call.toggleLocalVideo().toPromise());
    await act(() => settleMicrotasks());
    expect(screen.queryByLabelText('MCS call local video')).toBeNull();
    expect(screen.queryByLabelText('Rotate video button')).toBeNull();
  });
});

describe('the payment-required banner', () => {
  // The cast lets a bare type stand for a whole message, so a case can depend on nothing else
  // about it.
  const message = (type: MessageType) => ({ type }) as never;
  const unpaidMessages = (...types: MessageType[]): UnpaidFeature[] => [
    { name: 'paid-messages', details: { unpaidMessages: types.map(message) } },
  ];
  // The title uses the first two entries of a row, and the third is what gets published. The two
  // message rows mark the boundary: Cheer with Cheer shows no banner, while Cheer with Text does,
  // so a single unpaid message of another type is enough.
  test.each<[string, boolean, UnpaidFeature[]]>([
    ['nothing unpaid', false, []],
    ['unpaid cheers alone', false, unpaidMessages(MessageType.Cheer, MessageType.Cheer)],
    ['one unpaid text among cheers', true, unpaidMessages(MessageType.Cheer, MessageType.Text)],
    ['trial messages', true, [{ name: 'trial-messages', details: {} }]],
    ['an unpaid call', true, [{ name: 'call', details: {} }]],
  ])('%s → banner shown: %s', async (_case, shown, features) => {
    // Published before mounting; the BehaviorSubject replays the list to the screen when it
    // subscribes.
    unpaid.next(features);
    await onCall();
    expect(screen.queryAllByText('payment banner')).toHaveLength(shown ? 1 : 0);
  });

  test('its purchase button refills for sending a message to the attendee', async () => {
    unpaid.next([{ name: 'call', details: {} }]);
    await onCall();
    fireEvent.press(screen.getByText('payment banner'));
    // The feature must name the attendee from the route parameters. The callback is only required
    // to be a function; what it does is not checked here.
    expect(refill).toHaveBeenCalledWith(
      { name: 'send-message', attendeeId: other.user.userId },
      expect.any(Function),
    );
  });
});

describe('translation', () => {
  test('the language name opens the settings popup; closing it accepts a pending settings offer', async () => {
    await onCall();
    // With only the attendee's side on, the badge shows and the captions do not.
    await captionsOn({ attendeeEnabled: true });
    expect(screen.queryByText('settings popup')).toBeNull();
    fireEvent.press(screen.getByText('badge'));
    expect(screen.getByText('settings popup')).toBeTruthy();
    expect(screen.queryByText('badge')).toBeNull();
    fireEvent.press(screen.getByText('settings popup'));
    expect(screen.queryByText('settings popup')).toBeNull();
    // This popup was opened by hand with no offer current, so closing it must not accept anything.
    expect(settingsOffer.calls).toEqual([]);

    // The same popup now opens because the offer became current, without a press on the language
    // name. Closing it has to accept the offer, exactly once and with no rejection.
    act(() => settingsOffer.allowed.next(true));
    await act(() => settleMicrotasks());
    expect(screen.getByText('settings popup')).toBeTruthy();
    fireEvent.press(screen.getByText('settings popup'));
    await act(() => settleMicrotasks());
    expect(settingsOffer.calls.map(([hook]) => hook)).toEqual(['accept']);
  });

  test('the captions show while the user has translation on and no offer is current', async () => {
    await onCall();
    expect(screen.queryByText('captions')).toBeNull();
    expect(screen.queryByText('translate')).toBeNull();
    await captionsOn({ userEnabled: true });
    expect(screen.getByText('captions')).toBeTruthy();
    expect(screen.getByText('translate')).toBeTruthy();
    // Pressing the captions requests the settings, which hides the captions although userEnabled
    // is still true; closing the settings brings them back.
    fireEvent.press(screen.getByText('captions'));
    expect(screen.queryByText('captions')).toBeNull();
    expect(screen.getByText('settings popup')).toBeTruthy();
    fireEvent.press(screen.getByText('settings popup'));
    expect(screen.getByText('captions')).toBeTruthy();
    // A current offer takes precedence over the captions, so they vanish with the captions state
    // untouched.
    act(() => settingsOffer.allowed.next(true));
    await act(() => settleMicrotasks());
    expect(screen.queryByText('captions')).toBeNull();
  });
});

// Both rows give the attendee the same tag and vary only the viewer's own tags, so the difference
// in the result comes from who is looking.
test.each([
  ['a featured member sees', ['dialogs.messages.promoter'], 1],
  ['an ordinary member does not see', [], 0],
])("%s a reviewer attendee's tag", async (_case, tags, shown) => {
  profiles.setTags(me.user.userId, tags);
  profiles.setTags(other.user.userId, ['platform.r']);
  await onCall();
  expect(screen.queryAllByText('New User')).toHaveLength(shown);
});

test("the active game's panel lies over the call while the game lasts", async () => {
  const game = new BehaviorSubject<string | undefined>(undefined);
  jest.spyOn(CallGames, 'shared').mockReturnValue({ activeGame: game } as unknown as CallGames);
  await onCall();
  expect(screen.queryByText('tic-tac-toe')).toBeNull();
  act(() => game.next('tic-tac-toe'));
  expect(screen.getByText('tic-tac-toe')).toBeTruthy();
  // Moves straight from one game to another with no undefined between, so the old panel has to go
  // in the same update that brings the new one.
  act(() => game.next('never-have-i-ever'));
  expect(screen.queryByText('tic-tac-toe')).toBeNull();
  expect(screen.getByText('never have I ever')).toBeTruthy();
  act(() => game.next(undefined));
  expect(screen.queryByText('never have I ever')).toBeNull();
});

test('with the keyboard open only the newest bubble and the form show', async () => {
  // The list runs newest first: the entry at index 0 is the one whose bubble must appear.
  mockMessages.next({
    messages: [
      { tag: 't2', text: 'newest', outgoing: false },
      { tag: 't1', text: 'older' },
    ],
  });
  await onCall();
  expect(screen.getByText('chat log')).toBeTruthy();
  expect(screen.queryByText(/bubble/)).toBeNull();
  // React Native's Keyboard module listens on this same emitter, so the event stands in for a real
  // keyboard. A string query matches the full text, which keeps "chat log" and "chat log
  // collapsed" apart.
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
  expect(screen.getByText('bubble newest')).toBeTruthy();
  expect(screen.getByText('chat log collapsed')).toBeTruthy();
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(screen.queryByText(/bubble/)).toBeNull();
});

test('back asks to end the call, also while a hosted route lies above', async () => {
  const { pressBack } = fakeBackButton();
  await act(() => speakingCall(other, me));
  // Builds its own navigator because the test needs a second route, Letter, to push above the call
  // in the same stack.
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen
        name="MCSOngoingCall"
        component={MCSOngoingCallScreen}
        initialParams={{ attendeeId: other.user.userId }}
      />
      <Stack.Screen name="Letter" component={Hosted} />
    </Stack.Navigator>,
  );
  await act(() => settleMicrotasks());
  const alerts = systemAlert.get() as MemorySystemAlert;
  // Taken once and read after later presses, so the checks rely on the alert object updating this
  // array in place.
  const { shown } = alerts;
  expect(pressBack()).toBe(true);
  expect(shown.at(-1)?.title).toBe('Are you sure, you want to end Video Chat?');
  act(() => alerts.press('Cancel'));
  await showRoute(navigator, 'Letter', {});
  // True means the press was handled, so the navigator does not pop Letter; the last check
  // confirms that both routes are still there.
  expect(pressBack()).toBe(true);
  // Back was pressed twice with a Cancel between, yet the list is expected to hold a single
  // question.
  expect(shown.map(({ title }) => title)).toEqual(['Are you sure, you want to end Video Chat?']);
  expect(navigator.currentStack()).toEqual(['MCSOngoingCall', 'Letter']);
});
