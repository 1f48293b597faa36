/*
 * Drives one call from ringing to its end through the real stack and call screens, with the chat,
 * games, paywall and platform media replaced. The engine changes the state of the call, and after
 * each change the test checks the text on the screen, the navigator's stack or both. Engine,
 * profiles and media are set up anew before the stack is opened, since the screens read them while
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { firstStackEngine, openCallRoute, signedInCaller, step } from '@test/calls/callStackRig';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { profileWorld } from '@test/users/profileWorld';
import { ChatPaywall } from '@/chat/banners/paywall/ChatPaywall';
import englishResources from '@/localization/resources/en-US';
import { MemorySoundPlayer, soundPlayer } from '@/platform/media/sound-player';
import { MemoryWebRTC, webRTC } from '@/platform/media/webrtc';
import { CallGames } from '@/invites/call-games/engine/CallGames';
import { CallStack } from './CallStack';

// The chat and the games inside the call have their own tests; here they only say they are there.
function mockNamed(name: string) {
  // Loaded here and not imported, because jest lifts `jest.mock` above the imports. The `mock`
  // prefix of the function name is what lets the lifted factories refer to it.
  return jest.requireActual('@test/call/namedStandIn').namedStandIn(name);
}
jest.mock('@/chat/log/chat/ChatLogWithInput', () => ({
  ChatLogWithInput: mockNamed('chat log'),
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
jest.mock('@/chat/banners/paywall/dialogState', () => ({
  dialogSource: () => ({
    state: new (jest.requireActual('rxjs').BehaviorSubject)({ messages: [] }),
  }),
}));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

const CALLER = 'caller-3';
let engine: ReturnType<typeof firstStackEngine>;
let sounds: MemorySoundPlayer;

beforeEach(async () => {
  // The ongoing screen's stopwatch and notices run on timers.
  jest.useFakeTimers();
  useSettings();
  // The test finds texts and the button by their English wording, so these resources must be in
  // place before anything renders.
  await sharedLocalization({ 'en-US': englishResources });
  // The same id goes to the engine and the profiles, so the call belongs to the user who is signed
  // in.
  const me = signedInCaller();
  engine = firstStackEngine(me);
  const profiles = profileWorld();
  profiles.install();
  profiles.signIn(me);
  profiles.setProfile(CALLER, { name: 'Bea' });
  profiles.setTags(me, []);
  profiles.setTags(CALLER, []);
  sounds = new MemorySoundPlayer();
  soundPlayer.use(sounds);
  webRTC.use(new MemoryWebRTC());
  jest
    .spyOn(ChatPaywall, 'shared')
    .mockReturnValue({ unpaidFeatures: () => new BehaviorSubject([]) } as unknown as ChatPaywall);
  // `NEVER` emits nothing, so no active game is reported during the call.
  jest.spyOn(CallGames, 'shared').mockReturnValue({ activeGame: NEVER } as unknown as CallGames);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The players were put in with `use`, which jest does not track, so `restoreAllMocks` would
  // leave them in place.
  soundPlayer.reset();
  webRTC.reset();
});

test('through the real screens: the call rings, is accepted, connects, speaks and ends', async () => {
  await step(() => engine.ring(CALLER));
  const { navigator } = await openCallRoute(CallStack);
  expect(await screen.findByText('wants to video chat with you')).toBeTruthy();

  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
  expect(await screen.findByText('starting Video Chat...')).toBeTruthy();
  // Looks at the last command alone: whatever played while the call rang, nothing was started
  // after the stop.
  expect(sounds.calls.at(-1)).toEqual(['stop']);
  // `IncomingCall` is replaced, not covered, so going back cannot reach it.
  expect(navigator.currentStack()).toEqual(['Home', 'Call', 'ConnectingToCall']);

  await step(() => engine.session(CALLER, true));
  // The attendee's video is on its way: the real ongoing screen says so.
  expect(await screen.findByText('Loading video...')).toBeTruthy();
  expect(navigator.currentStack()).toEqual(['Home', 'Call', 'OngoingCall']);

  await step(() => engine.stop(CALLER));
  expect(navigator.currentStack()).toEqual(['Home']);
});
