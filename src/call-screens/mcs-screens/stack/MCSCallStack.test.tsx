import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { Text } from 'react-native';

import { type CallRig, callOf } from '@test/call/mcsCallRig';
import { disposeMcsUsers, mcsWorld, settleMicrotasks, signedIn } from '@test/call/mcsRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import type { NavigationContainer } from '@/ui/navigation/Navigator';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';
import { idleMCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSCallStack } from './MCSCallStack';

// The screens are their own tests' business: here each says which route it is and with what.
jest.mock('../connecting/MCSCallConnectingScreen', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  const { useCallAttendeeId } = jest.requireActual('./MCSCallChoiceContext');
  const Screen = () => <Shown>connecting {String(useCallAttendeeId())}</Shown>;
  return { MCSCallConnectingScreenRoute: { component: Screen } };
});
jest.mock('../ongoing/MCSOngoingCallScreen', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const Screen = () => <Shown>ongoing {String(useRoute().params?.attendeeId)}</Shown>;
  return { MCSOngoingCallScreenRoute: { component: Screen } };
});
jest.mock(
  '../incoming/IncomingCallView',
  () => jest.requireActual('@test/call/callScreensRig').incomingCallViewModule,
);

const App = createStackNavigator();
const Home = () => <Text>home</Text>;

let me: CallRig;
let other: CallRig;

beforeEach(async () => {
  useSettings();
  const { user } = mcsWorld();
  me = callOf(await signedIn(user()));
  other = callOf(await signedIn(user()));
  const users = { [me.user.userId]: me, [other.user.userId]: other };
  jest.spyOn(MCS, 'shared').mockImplementation((id: string) => users[id]!.user.mcs);
  jest.spyOn(MCSCall, 'shared').mockImplementation((id: string) => users[id]!.call);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await disposeMcsUsers();
});

function signInAs(userId: string | undefined) {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(userId) } as unknown as Session);
}

async function openStack() {
  const rendered = renderNavigation(
    <App.Navigator>
      <App.Screen name="Home" component={Home} />
      <App.Screen name="MCSCall" component={MCSCallStack} />
    </App.Navigator>,
  );
  await showRoute(rendered.navigator, 'MCSCall', {});
  await act(() => settleMicrotasks());
  return rendered;
}

const allRouteParams = (navigator: {
  routesInStack: import('rxjs').Observable<readonly { params?: unknown }[]>;
}) => {
  let params: unknown[] = [];
  navigator.routesInStack.subscribe((routes) => (params = routes.map((route) => route.params)));
  return JSON.stringify(params);
};

/** The other user calls; the user's incoming calls follow the service's, and decline there. */
const ringMe = async () => {
  other.call.start(me.user.session().mcsId!, 'chat');
  await act(() => settleMicrotasks());
  const session = me.user.session();
  const state = new BehaviorSubject(session.incoming.getState());
  session.incoming.component().addStateListener((next) => state.next(next));
  jest.spyOn(MCSIncomingCalls, 'shared').mockReturnValue({
    state,
    decline: (callId: string) => void session.declineCall(callId),
  } as unknown as MCSIncomingCalls);
};

describe('what the stack shows', () => {
  test('with no call and no incoming call it closes at once', async () => {
    signInAs(me.user.userId);
    const { navigator } = await openStack();
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('without a signed-in user it shows nothing and stays', async () => {
    signInAs(undefined);
    const { navigator } = await openStack();
    expect(navigator.currentStack()).toEqual(['Home', 'MCSCall']);
    expect(screen.queryByText(/ringing|connecting|ongoing/)).toBeNull();
  });

  test("a ringing call names the page's screen a video chat", async () => {
    await sharedLocalization({ 'en-US': englishResources });
    signInAs(me.user.userId);
    await ringMe();
    const { navigator } = await openStack();
    await screen.findByText(`ringing ${other.user.userId}`);
    let container: NavigationContainer | null = null;
    navigator.navigationContainer.subscribe((current) => (container = current));
    await waitFor(() =>
      expect((container?.getCurrentOptions() as { title?: string }).title).toBe('Video chat'),
    );
  });

  test('an incoming call rings; declining the only one closes the stack', async () => {
    signInAs(me.user.userId);
    await ringMe();
    const { navigator } = await openStack();
    expect(await screen.findByText(`ringing ${other.user.userId}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Decline'));
    await act(() => settleMicrotasks());
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('Accept joins with the room the incoming calls hold; no route parameter holds a token', async () => {
    signInAs(me.user.userId);
    await ringMe();
    const [incoming] = me.user.session().incoming.getState().incomingCalls;
    const { navigator } = await openStack();
    await screen.findByText(`ringing ${other.user.userId}`);
    expect(allRouteParams(navigator)).not.toContain(incoming!.token);
    expect(allRouteParams(navigator)).not.toContain(incoming!.roomId);
    const join = jest.spyOn(me.call, 'join');

    fireEvent.press(screen.getByText('Accept'));
    await act(() => settleMicrotasks());
    expect(join).toHaveBeenCalledWith(incoming!.callId, {
      roomId: incoming!.roomId,
      token: incoming!.token,
      engine: incoming!.engine,
      shard: incoming!.shard,
      iceServers: incoming!.iceServers,
    });
    expect(await screen.findByText(/^(connecting|ongoing) /)).toBeTruthy();
  });

  test('Accept for a call that has stopped ringing meanwhile does nothing', async () => {
    signInAs(me.user.userId);
    await ringMe();
    await openStack();
    await screen.findByText(`ringing ${other.user.userId}`);
    const join = jest.spyOn(me.call, 'join');
    jest.spyOn(MCSIncomingCalls, 'shared').mockReturnValue({
      state: of({ incomingCallsAmount: 0, incomingCalls: [] }),
    } as unknown as MCSIncomingCalls);
    fireEvent.press(screen.getByText('Accept'));
    await act(() => settleMicrotasks());
    expect(join).not.toHaveBeenCalled();
  });
});

describe('resolving the other party', () => {
  const rigged = (
    states: Subject<MCSCallState>,
    resolve: (mcsId: string) => Single<string | null>,
  ) => {
    jest.spyOn(MCSCall, 'shared').mockReturnValue({ state: states } as unknown as MCSCall);
    jest
      .spyOn(MCSUserIdResolver, 'shared')
      .mockReturnValue({ id: resolve } as unknown as MCSUserIdResolver);
  };

  test('an incoming call during a speaking call leaves the ongoing screen', async () => {
    signInAs(me.user.userId);
    const states = new BehaviorSubject<MCSCallState>({
      ...idleMCSCallState,
      status: 'speaking',
      participants: ['mcs-partner'],
    });
    rigged(states as unknown as Subject<MCSCallState>, (mcsId) =>
      Single.just(mcsId === 'mcs-partner' ? 'partner' : 'caller'),
    );
    await openStack();
    expect(await screen.findByText('ongoing partner')).toBeTruthy();
    await ringMe();
    expect(me.user.session().incoming.getState().incomingCallsAmount).toBe(1);
    expect(screen.getByText('ongoing partner')).toBeTruthy();
    expect(screen.queryByText(/ringing/)).toBeNull();
  });

  test('an outgoing call whose callee never resolves stays blank until idle, then closes', async () => {
    signInAs(me.user.userId);
    const states = new BehaviorSubject<MCSCallState>({
      ...idleMCSCallState,
      status: 'connecting',
      calleeId: 'mcs-x',
    });
    rigged(states as unknown as Subject<MCSCallState>, () => Single.just(null));
    const { navigator } = await openStack();
    expect(screen.getByTestId('mcs-call-stack-blank')).toBeTruthy();
    expect(navigator.currentStack()).toEqual(['Home', 'MCSCall']);
    act(() => states.next(idleMCSCallState));
    await act(() => settleMicrotasks());
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('an accepted call shows the connecting screen at once, with its attendee once resolved', async () => {
    signInAs(me.user.userId);
    const resolution = new Subject<string | null>();
    const states = new BehaviorSubject<MCSCallState>({
      ...idleMCSCallState,
      status: 'connecting',
      participants: ['mcs-caller'],
    });
    rigged(states as unknown as Subject<MCSCallState>, () => Single.fromStream(resolution));
    await openStack();
    expect(screen.getByText('connecting undefined')).toBeTruthy();
    act(() => resolution.next('caller-7'));
    expect(await screen.findByText('connecting caller-7')).toBeTruthy();
  });
});
