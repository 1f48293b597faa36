import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { NEVER, of } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { Flux } from '../../src/api/flux/Flux';
import { ZRCallBus } from '../../src/calls/zrcall/bus/ZRCallBus';
import {
  CallOperatorModel,
  callOperatorInputs,
} from '../../src/calls/zrcall/models/CallOperatorModel';
import type { MediaChatState } from '../../src/calls/zrcall/session/MediaChat';
import { Session } from '../../src/identity/session/Session';
import { useNavigationActions, useRoute } from '../../src/ui/navigation/hooks/navigationHooks';
import { settleMicrotasks } from '../call/mcsRig';
import { renderNavigation, showRoute } from '../routing/navigation';

export const HOSTED_ROUTES = ['Letter', 'WriteLetter', 'ChooseLetterCover', 'Photo'] as const;

/**
 * For `jest.mock` of a screen the call stack holds: it names its route and parameters, and
 * opens each route the call hosts, as the in-call chat does.
 */
export function namedScreen(route: string) {
  return function Named() {
    const params = useRoute().params ?? {};
    const { navigate } = useNavigationActions();
    return (
      <>
        <Text>{`${route} ${JSON.stringify(params)}`}</Text>
        {HOSTED_ROUTES.map((hosted) => (
          <Pressable key={hosted} accessibilityRole="button" onPress={() => navigate(hosted, {})}>
            <Text>{`open ${hosted}`}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

let users = 0;

/**
 * A user of the test's own signed in, with the older stack's call stores over the real bus
 * (they live as long as the module registry, hence a new user each time).
 */
export function signedInCaller(): string {
  users += 1;
  const me = `user-${users}`;
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(me) } as unknown as Session);
  jest.spyOn(callOperatorInputs, 'of').mockReturnValue({
    featuredMember: of(false),
    camera: of({ permission: 'allowed' }),
    videoCallEnabled: of(true),
    inbox: () => NEVER,
  });
  // Made before the bus speaks, as the bootstrap makes it.
  Flux.shared().get(CallOperatorModel, me);
  return me;
}

const bus = () => ZRCallBus.shared();

let declining = false;

/**
 * The older stack's engine as the bus carries it to the user `me`: an invite rings, the
 * session connects and speaks, a call stops; a decline takes the invite back.
 */
export function firstStackEngine(me: string) {
  if (!declining) {
    declining = true;
    bus().addListener('command.chat.media.decline', (invite: { sender: string }) =>
      bus().emit('command.invite.remove', invite.sender),
    );
  }
  return {
    status: () => Flux.shared().get(CallOperatorModel, me).store.getState().status,
    ring: (sender: string, channel?: string) =>
      bus().emit('command.invite.add', {
        sender,
        'sender-id': sender,
        recipient: me,
        network: channel ? { channel } : {},
        in: true,
      }),
    /** The caller gives up before the user answers. */
    cancel: (sender: string) => bus().emit('command.invite.remove', sender),
    session: (attendee: string, confirmed: boolean, channel?: string) =>
      bus().emit('event.chat.media.state.changed', {
        state: { in: confirmed, out: confirmed },
        pending: { in: !confirmed, out: !confirmed },
        transition: {},
        phantom: { in: false, out: false },
        attendee,
        camAvailable: true,
        camEnablingPending: false,
        dialSource: undefined,
        channel,
      } as unknown as MediaChatState),
    stop: (attendee: string) => bus().emit('command.chat.media.stop', attendee),
  };
}

/** Runs `action` and lets what it starts settle. */
export async function step(action: () => void) {
  act(action);
  await act(() => settleMicrotasks());
}

const App = createStackNavigator();
const Home = () => <Text>home</Text>;

/** The app's "Call" route above "Home", opened as the presenter opens it. */
export async function openCallRoute(CallStack: ComponentType) {
  const rendered = renderNavigation(
    <App.Navigator>
      <App.Screen name="Home" component={Home} />
      <App.Screen name="Call" component={CallStack} options={{ headerShown: false }} />
    </App.Navigator>,
  );
  await showRoute(rendered.navigator, 'Call', {});
  await act(() => settleMicrotasks());
  return rendered;
}
