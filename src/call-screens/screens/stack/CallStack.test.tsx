/*
 * Checks which screen the stack shows for each call state, and when the route closes. The engine
 * sets the state, the real stack picks a route, and the replaced screens print their name and
 * params as text, so one string proves both the choice and what was passed. Routes and hooks are
 * installed once as the module loads, before any test, because the stack asks for the chat log
 * routes when it renders a speaking call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import {
  HOSTED_ROUTES,
  firstStackEngine,
  openCallRoute,
  signedInCaller,
  step,
} from '@test/calls/callStackRig';
import { installCallsSignedInHooks } from '@/app/signed-in/installCallsSignedInHooks';
import { Session } from '@/identity/session/Session';
import { letterAndPhotoRoutes } from '@/app/routes/letterAndPhotoRoutes';
import { installChatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { CallStack } from './CallStack';

// The ongoing call hosts what a chat log opens, which the app installs.
installChatLogRoutes(letterAndPhotoRoutes);

jest.mock('../connecting', () => ({
  ConnectingToCallScreen: jest.requireActual('@test/calls/callStackRig').namedScreen('connecting'),
}));
// `fromRecord` plays the part of the route's own defaults. It appears in the expected text only if
// the stack merges these params with the attendee's instead of replacing them.
jest.mock('../ongoing', () => ({
  OngoingCallScreenRoute: {
    component: jest.requireActual('@test/calls/callStackRig').namedScreen('ongoing'),
    initialParams: { fromRecord: 1 },
  },
}));
// The ringing screen has tests of its own: here it names the caller and answers.
jest.mock('../incoming/IncomingCallView', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    IncomingCallView: (props: { attendeeId: string; onAcceptButtonPress: () => void }) => (
      <>
        <Text>{`ringing ${props.attendeeId}`}</Text>
        <Pressable accessibilityRole="button" onPress={props.onAcceptButtonPress}>
          <Text>Accept</Text>
        </Pressable>
      </>
    ),
  };
});
jest.mock('@/media/photo-viewing/PhotoViewingScreenRoute', () => ({
  PhotoViewingScreenRoute: {
    component: jest.requireActual('@test/calls/callStackRig').namedScreen('Photo'),
  },
}));
jest.mock('@/letters/letters/writing-and-sending/covers/ChooseLetterCoverScreenRoute', () => ({
  ChooseLetterCoverScreenRoute: {
    component: jest.requireActual('@test/calls/callStackRig').namedScreen('ChooseLetterCover'),
  },
}));
jest.mock('@/letters/letters/reading-screen/ReadLetterScreenRoute', () => ({
  ReadLetterScreenRoute: {
    component: jest.requireActual('@test/calls/callStackRig').namedScreen('Letter'),
  },
}));
jest.mock('@/letters/letters/writing-and-sending/writing-screen/WriteLetterScreenRoute', () => ({
  WriteLetterScreenRoute: {
    component: jest.requireActual('@test/calls/callStackRig').namedScreen('WriteLetter'),
  },
}));

// The call games and the screens above a call, as the signed-in app installs them.
installCallsSignedInHooks();

let engine: ReturnType<typeof firstStackEngine>;

beforeEach(() => {
  // A new engine for each test keeps a call left open by one from showing up in the next.
  engine = firstStackEngine(signedInCaller());
});

afterEach(() => jest.restoreAllMocks());

const openStack = () => openCallRoute(CallStack);
/**
 * The whole text of the call screen, or undefined when there is none, so the same helper also
 * proves absence. The pattern is anchored at the start, which keeps the "open ..." buttons from
 * matching.
 */
const shown = () => screen.queryByText(/^(ringing|connecting|ongoing) /)?.props.children;

describe('the screen follows the call', () => {
  test('a call rings, is answered, connects, speaks and ends: each status its screen, then the route closes', async () => {
    await step(() => engine.ring('ann'));
    const { navigator } = await openStack();
    expect(await screen.findByText('ringing ann')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByText('Accept')));
    // Only the view of the ringing screen is replaced, so the press reaches the engine through the
    // real `onAcceptButtonPress`.
    expect(engine.status()).toBe('connecting');
    expect(shown()).toBe('connecting {"attendeeId":"ann"}');
    expect(navigator.currentStack()).not.toContain('IncomingCall');

    await step(() => engine.session('ann', true));
    expect(shown()).toBe('ongoing {"fromRecord":1,"attendeeId":"ann"}');
    expect(navigator.currentStack()).not.toContain('ConnectingToCall');

    await step(() => engine.stop('ann'));
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // The state is set before the route opens, so the screen must come from the current state and
  // not from a change seen after mounting.
  test.each<[string, () => void, string]>([
    ['ringing', () => engine.ring('ann'), 'ringing ann'],
    ['connecting', () => engine.session('ann', false), 'connecting {"attendeeId":"ann"}'],
    ['speaking', () => engine.session('ann', true), 'ongoing {"fromRecord":1,"attendeeId":"ann"}'],
  ])('opened while %s on "call": that screen with the attendee', async (_, start, expected) => {
    await step(start);
    await openStack();
    expect(shown()).toBe(expected);
  });

  // Idle gives no choice and `closes: true`, so the effect in `CallStack` pops the route.
  test('opened while the call is idle: the route closes at once', async () => {
    const { navigator } = await openStack();
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // The channel decides the choice, but the status alone decides closing: ringing and speaking on
  // "roulette" give a null choice with `closes` false, and idle then turns it true.
  test('a call on another channel leaves the route blank and open until it ends', async () => {
    await step(() => engine.ring('ann', 'roulette'));
    const { navigator } = await openStack();
    expect(screen.getByTestId('call-stack-blank')).toBeTruthy();
    expect(shown()).toBeUndefined();

    await step(() => engine.session('ann', true, 'roulette'));
    expect(navigator.currentStack()).toEqual(['Home', 'Call']);
    expect(shown()).toBeUndefined();

    await step(() => engine.stop('ann'));
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // Decisions are compared by status only. Connecting with ann and then connecting with bob count
  // as equal, so the second state is dropped before a route is chosen.
  test('a new attendee within one status keeps the screen of the first', async () => {
    await step(() => engine.session('ann', false));
    await openStack();
    expect(shown()).toBe('connecting {"attendeeId":"ann"}');
    // The session turns to another attendee while still connecting.
    await step(() => engine.session('bob', false));
    expect(shown()).toBe('connecting {"attendeeId":"ann"}');
  });

  test('without a signed-in user the route shows nothing and stays', async () => {
    // A null user id makes the source `EMPTY`: no decision arrives, so there is neither a screen
    // to show nor a reason to close.
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(null) } as unknown as Session);
    const { navigator } = await openStack();
    expect(navigator.currentStack()).toEqual(['Home', 'Call']);
    expect(shown()).toBeUndefined();
  });
});

describe('letters and photos during the call', () => {
  test.each(HOSTED_ROUTES)(
    '%s opens inside "Call" above the call, and leaves with it when the call ends',
    async (hosted) => {
      // The call must be speaking first, as the hosted routes are declared only beside
      // `OngoingCall`.
      await step(() => engine.session('ann', true));
      const { navigator } = await openStack();
      await step(() => fireEvent.press(screen.getByText(`open ${hosted}`)));
      expect(screen.getByText(`${hosted} {}`)).toBeTruthy();
      expect(navigator.currentStack()).toEqual(['Home', 'Call', 'OngoingCall', hosted]);

      // Nobody closes the hosted screen itself; it goes because the "Call" route that contains it
      // is popped.
      await step(() => engine.stop('ann'));
      expect(navigator.currentStack()).toEqual(['Home']);
    },
  );

  test('the hosted routes are not there before the call speaks', async () => {
    await step(() => engine.session('ann', false));
    await openStack();
    // The navigation says that no navigator took the route.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The button is there while connecting too, but that status declares `ConnectingToCall` alone,
    // so the navigation finds no route named Letter.
    await step(() => fireEvent.press(screen.getByText('open Letter')));
    expect(screen.queryByText('Letter {}')).toBeNull();
  });
});
