/*
 * Tests the auto-call screen inside a real stack navigator, with the services around it replaced
 * by subjects and spies. A real prioritized offering wraps one fake entry, so an offer pushed into
 * the fake reaches the screen, and the screen's accept, reject or postpone comes back as a
 * recorded call. Each test first sets up what differs, then opens the screen through offerCall,
 * causes an event and checks the recorded endings, the call start or the route stack. Timers are
 * fake, so ring time passes only when a test advances it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { Text } from 'react-native';

import { useSettings as settings } from '@test/config/settingsRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { fullConfigs } from '@/config/layers/later/fullConfigs';
import type { ConfigObject } from '@/config/conditions/configValues';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { MCSAutoCallPrioritizedOffering } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { idleMCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { CallUnavailableNotification } from '../../unavailable/CallUnavailableNotification';
import { MCSAutoCallScreen } from './MCSAutoCallScreen';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with "mock". The subject is read when callStateOf is called, by which time it
 * exists.
 */
const mockFirstStack = new BehaviorSubject<{ status: string }>({ status: 'idle' });
jest.mock('@/calls/zrcall/models/callStateOf', () => ({ callStateOf: () => mockFirstStack }));

// The replacement view gives the tests plain texts to find: "ringing ann", "Accept" and "Decline".
// It is required inside the factory because the factory may not use this module's imports.
jest.mock(
  '../incoming/IncomingCallView',
  () => jest.requireActual('@test/call/callScreensRig').incomingCallViewModule,
);

const ME = 'me-1';
const App = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

let member: FakeOffering;
let focus: BehaviorSubject<string>;
let ringing: BehaviorSubject<boolean>;
let available: BehaviorSubject<boolean>;
/**
 * The resolver mock calls this through an arrow function, so a test can assign another one after
 * beforeEach has run.
 */
let mcsIdOf: (id: string) => Single<string | null>;
let start: jest.Mock;
let show: jest.Mock;

/**
 * Changes the ring duration alone: both levels are spread, so the other mcs and auto-call settings
 * stay. Call it before offerCall, so that the screen reads the new value when it opens.
 */
function ringDuration(duration: number) {
  const mcs = (fullConfigs.raw as ConfigObject).mcs as ConfigObject;
  settings(
    {},
    {
      mcs: {
        ...mcs,
        'auto-call': { ...(mcs['auto-call'] as ConfigObject), 'auto-call-duration': duration },
      },
    },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  settings();
  // This subject lives as long as the module, so a 'ringing' state left by one test would end the
  // next test's offer at once.
  mockFirstStack.next({ ...idleMCSCallState, status: 'idle' });
  member = new FakeOffering(false);
  // Starting the fake succeeds with the options it was given, so the pushed attendee and kind
  // become the offer on the screen.
  member.starting = (options: unknown) => Single.just(Result.success(options));
  // The type here names the entry within the prioritized offering; the kind of call is the type
  // inside the offer itself.
  const offering = new MCSAutoCallPrioritizedOffering(ME, [
    { type: 'common-autocall-offering', offering: member },
  ]);
  jest.spyOn(MCSAutoCallPrioritizedOffering, 'shared').mockReturnValue(offering);
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(ME) } as unknown as Session);
  focus = new BehaviorSubject('focused');
  jest
    .spyOn(ApplicationFocus, 'shared')
    .mockReturnValue({ focusState: focus } as unknown as ApplicationFocus);
  ringing = new BehaviorSubject(false);
  jest
    .spyOn(MCSIncomingCalls, 'shared')
    .mockReturnValue({ exists: ringing } as unknown as MCSIncomingCalls);
  available = new BehaviorSubject(true);
  jest
    .spyOn(MCSCallAvailability, 'shared')
    .mockReturnValue({ callIsAvailable: () => available } as unknown as MCSCallAvailability);
  jest.spyOn(MCS, 'shared').mockReturnValue({ initialized: of(true) } as unknown as MCS);
  mcsIdOf = (id) => Single.just(`mcs-${id}`);
  jest
    .spyOn(MCSUserIdResolver, 'shared')
    .mockReturnValue({ mcsId: (id: string) => mcsIdOf(id) } as unknown as MCSUserIdResolver);
  start = jest.fn();
  jest.spyOn(MCSCall, 'shared').mockReturnValue({ start } as unknown as MCSCall);
  show = jest.fn();
  jest
    .spyOn(CallUnavailableNotification, 'shared')
    .mockReturnValue({ show } as unknown as CallUnavailableNotification);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Awaiting an async act lets pending promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => undefined);

/**
 * Opens the screen over Home with an offer already allowed, and returns the navigator for checks
 * on the stack. The kind ends up as the offer's own type, which decides between reject and
 * postpone and is later passed to the call.
 */
async function offerCall(kind = 'auto-call-for-contact', attendeeId = 'ann') {
  const navigator = Navigator.shared();
  renderNavigation(
    <App.Navigator>
      <App.Screen name="Home" component={Named} />
      <App.Screen name="MCSAutoCall" component={MCSAutoCallScreen} />
      <App.Screen name="Other" component={Named} />
    </App.Navigator>,
    navigator,
  );
  await flush();
  act(() => member.allowed.next({ attendeeId, type: kind }));
  await showRoute(navigator, 'MCSAutoCall', {});
  await flush();
  return navigator;
}

/**
 * The names of the offering's recorded calls in order, so an exact match also proves that an offer
 * ended just once.
 */
const endings = () => member.calls.map(([hook]) => hook);

describe('ending by itself', () => {
  const background = () => focus.next('background');
  const firstStackCall = () => mockFirstStack.next({ status: 'ringing' });
  const mcsIncomingCall = () => ringing.next(true);
  // Each cause is tried with two kinds: a callback request is postponed, while the other kinds are
  // rejected.
  test.each<[string, string, string, () => void]>([
    ['the app going to the background', 'auto-call-for-contact', 'reject', background],
    ['the app going to the background', 'failed-call-callback-request', 'postpone', background],
    ['a call of the first stack', 'boost-autocall', 'reject', firstStackCall],
    ['a call of the first stack', 'failed-call-callback-request', 'postpone', firstStackCall],
    ['an MCS incoming call', 'prioritized-autocall', 'reject', mcsIncomingCall],
    ['an MCS incoming call', 'failed-call-callback-request', 'postpone', mcsIncomingCall],
  ])('%s ends a %s offer with %s', async (_case, kind, ending, happen) => {
    await offerCall(kind);
    expect(screen.getByText('ringing ann')).toBeTruthy();
    act(happen);
    await flush();
    expect(endings()).toEqual([ending]);
  });

  test('it rings for the compiled 60 s, then postpones and leaves', async () => {
    const navigator = await offerCall();
    // At 59,999 ms the offer must still be open; the next millisecond makes 60,000 and ends it.
    act(() => jest.advanceTimersByTime(59_999));
    expect(endings()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(endings()).toEqual(['postpone']);
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('with the duration 0 it rings on', async () => {
    ringDuration(0);
    await offerCall();
    // Ten times the usual 60,000 ms passes without an ending, since 0 sets no timer at all.
    act(() => jest.advanceTimersByTime(600_000));
    await flush();
    expect(endings()).toEqual([]);
    expect(screen.getByText('ringing ann')).toBeTruthy();
  });
});

describe('Accept', () => {
  test('before the MCS id is known does nothing', async () => {
    // The id never arrives, so Accept returns before it touches the offer, which stays open.
    mcsIdOf = () => Single.fromStream(NEVER);
    await offerCall();
    fireEvent.press(screen.getByText('Accept'));
    await flush();
    expect(endings()).toEqual([]);
    expect(start).not.toHaveBeenCalled();
  });

  test('starts the call with the kind as its cta', async () => {
    await offerCall('sticker-autocall');
    fireEvent.press(screen.getByText('Accept'));
    await flush();
    expect(endings()).toEqual(['accept']);
    // The resolver mock turns 'ann' into 'mcs-ann'; the call is started with that id, not with the
    // attendee's own.
    expect(start).toHaveBeenCalledWith('mcs-ann', 'sticker-autocall');
  });

  test('when no call is possible: accepted, no call, the call-unavailable notice', async () => {
    // Set before the screen opens. The offer still counts as accepted, and the notice gets the
    // plain attendee id rather than the MCS one.
    available.next(false);
    await offerCall();
    fireEvent.press(screen.getByText('Accept'));
    await flush();
    expect(endings()).toEqual(['accept']);
    expect(start).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('ann');
  });
});

describe('leaving', () => {
  test('Decline rejects, and the screen pops once nothing is offered', async () => {
    const navigator = await offerCall();
    fireEvent.press(screen.getByText('Decline'));
    await flush();
    expect(endings()).toEqual(['reject']);
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('under another route it waits, drawing nothing, and pops once on top again', async () => {
    const navigator = await offerCall();
    await showRoute(navigator, 'Other', {});
    await flush();
    // The screen lies under Other, so the query has to include hidden elements to find its button.
    fireEvent.press(screen.getByText('Decline', { includeHiddenElements: true }));
    await flush();
    // The offer is gone but the route stays, because popping now would disturb the route on top.
    expect(navigator.currentStack()).toEqual(['Home', 'MCSAutoCall', 'Other']);
    expect(screen.queryByText('ringing ann', { includeHiddenElements: true })).toBeNull();
    // Taking Other away puts the screen on top again, and that alone sets off the pop it was
    // waiting for.
    await awaitNavigation(() => navigator.pop().asObservable());
    await flush();
    expect(navigator.currentStack()).toEqual(['Home']);
  });
});
