import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Subject, Subscription } from 'rxjs';
import { Text } from 'react-native';

import { renderNavigation } from '@test/routing/navigation';
import type { CallUnavailableNotificationState } from '../unavailable/CallUnavailableNotification';
import {
  type MCSIncomingCallsState,
  noIncomingCalls,
} from '@/calls/mcs/incoming/MCSIncomingCallsStream';
import { MCSCallPresenter } from './MCSCallPresenter';
import { type MCSCallState, idleMCSCallState } from '@/calls/mcs/MCSCallState';

const Stack = createStackNavigator();
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
const routes = ['Start', 'Home', 'MCSCall', 'MCSAutoCall', 'CallUnavailableNotification'];

let running: Subscription;
afterEach(() => running.unsubscribe());

async function presenting() {
  const { navigator } = renderNavigation(
    <Stack.Navigator initialRouteName="Start">
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  const triggers = {
    callState: new Subject<MCSCallState>(),
    incomingCalls: new Subject<MCSIncomingCallsState>(),
    autoCallCanOffer: new Subject<unknown>(),
    unavailableNotice: new Subject<CallUnavailableNotificationState>(),
  };
  const navigated: string[] = [];
  running = new Subscription();
  new MCSCallPresenter({
    ...triggers,
    stack: navigator.stack,
    navigate: (route) => {
      navigated.push(route);
      return navigator.navigate(route, {});
    },
  }).start(running);
  // What opens on top may keep home from ever being the focused route: nobody waits for it.
  const goHome = async () => {
    act(() => {
      navigator.navigate('Home').safeSubscribe();
    });
    await act(async () => undefined);
  };
  return { navigator, triggers, navigated, goHome };
}

type Triggers = Awaited<ReturnType<typeof presenting>>['triggers'];

const ringing: MCSIncomingCallsState = {
  incomingCallsAmount: 1,
  incomingCalls: [
    {
      callId: 'call-1',
      userId: 'mcs-2',
      callType: 'call',
      roomId: 'room-1',
      token: 't',
      engine: 'memory',
      shard: 'local',
      iceServers: [],
    },
  ],
};

describe('what opens once home is in the stack', () => {
  test.each<[string, string, (t: Triggers) => void]>([
    [
      'a call connecting',
      'MCSCall',
      (t) => t.callState.next({ ...idleMCSCallState, status: 'connecting' }),
    ],
    [
      'a call speaking',
      'MCSCall',
      (t) => t.callState.next({ ...idleMCSCallState, status: 'speaking' }),
    ],
    ['a call ringing', 'MCSCall', (t) => t.incomingCalls.next(ringing)],
    [
      'an auto-call that can be offered',
      'MCSAutoCall',
      (t) => t.autoCallCanOffer.next({ canOffer: true, type: 'common-autocall-offering' }),
    ],
    [
      'the call-unavailable notice',
      'CallUnavailableNotification',
      (t) => t.unavailableNotice.next({ visible: true, attendeeId: '42' }),
    ],
  ])('%s opens %s, and only after home', async (_case, route, trigger) => {
    const rig = await presenting();
    act(() => trigger(rig.triggers));
    await act(async () => undefined);
    expect(rig.navigated).toEqual([]);
    expect(rig.navigator.currentStack()).toEqual(['Start']);
    await rig.goHome();
    await act(async () => undefined);
    expect(rig.navigated).toEqual([route]);
    expect(rig.navigator.currentStack().at(-1)).toBe(route);
  });

  test.each<[string, (t: Triggers) => void]>([
    ['an idle call', (t) => t.callState.next(idleMCSCallState)],
    ['no incoming calls', (t) => t.incomingCalls.next(noIncomingCalls)],
    ['no auto-call to offer', (t) => t.autoCallCanOffer.next(false)],
    ['a hidden notice', (t) => t.unavailableNotice.next({ visible: false })],
  ])('%s opens nothing', async (_case, trigger) => {
    const rig = await presenting();
    await rig.goHome();
    act(() => trigger(rig.triggers));
    await act(async () => undefined);
    expect(rig.navigated).toEqual([]);
  });

  test('with home already in the stack the screen opens at once', async () => {
    const rig = await presenting();
    await rig.goHome();
    act(() => rig.triggers.incomingCalls.next(ringing));
    await act(async () => undefined);
    expect(rig.navigated).toEqual(['MCSCall']);
  });

  test('a newer trigger replaces one still waiting for home', async () => {
    const rig = await presenting();
    act(() => {
      rig.triggers.unavailableNotice.next({ visible: true, attendeeId: '42' });
      rig.triggers.unavailableNotice.next({ visible: true, attendeeId: '43' });
      rig.triggers.callState.next({ ...idleMCSCallState, status: 'connecting' });
    });
    await rig.goHome();
    await act(async () => undefined);
    expect([...rig.navigated].sort()).toEqual(['CallUnavailableNotification', 'MCSCall']);
  });
});
