import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, type Observable, Subject, Subscription, of } from 'rxjs';
import { Text } from 'react-native';

import { renderNavigation } from '@test/routing/navigation';
import { type UserContactsParts, UserContacts } from '@/messaging/contacts/UserContacts';
import type { FocusState } from '@/core/focus/FocusState';
import type { InAppNotification } from '@/notifications/in-app/UserNotifying';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import type { MediaMessage } from '@/calls/zrcall/session/MediaMessage';
import { CallAutoAnswerer } from './CallAutoAnswerer';
import { CallPresenter } from './CallPresenter';
import { IncomingCallNotifier } from './IncomingCallNotifier';

const Stack = createStackNavigator();
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
const routes = ['Start', 'Home', 'Call'];

const NOW = new Date('2026-03-01T10:00:00.000Z');

let running: Subscription;
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

interface RigOptions {
  readonly autoAnswers?: boolean;
  readonly featured?: boolean;
  readonly inContacts?: boolean;
  readonly videoCallEnabled?: boolean;
  readonly conversation?: boolean;
  readonly startAt?: string;
  readonly inContactsOf?: (callerId: string) => Observable<boolean>;
}

/** The three services of one user over one call state, a real navigator and a notice sink. */
async function rig(options: RigOptions = {}) {
  const { navigator } = renderNavigation(
    <Stack.Navigator initialRouteName={options.startAt ?? 'Home'}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>,
  );
  await act(async () => undefined);
  const callState = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
  const videoCallEnabled = new BehaviorSubject<unknown>(options.videoCallEnabled ?? true);
  const autoAnswersEnabled = new BehaviorSubject<unknown>(options.autoAnswers ?? false);
  const featuredMember = new BehaviorSubject(options.featured ?? false);
  const focusState = new BehaviorSubject<FocusState>('focused');
  const notices: InAppNotification[] = [];
  const navigated: string[] = [];
  const answered: string[] = [];
  const shared = {
    callState,
    videoCallEnabled,
    autoAnswersEnabled,
    featuredMember,
    inContacts: options.inContactsOf ?? (() => of(options.inContacts ?? false)),
  };
  running = new Subscription();
  new CallPresenter({
    ...shared,
    stack: navigator.stack,
    navigate: (route) => {
      navigated.push(route);
      return navigator.navigate(route, {});
    },
  }).start(running);
  new IncomingCallNotifier('me', {
    ...shared,
    notifying: () => ({ notifyUser: (notice) => notices.push(notice) }),
    now: () => NOW,
  }).start(running);
  new CallAutoAnswerer({
    featuredMember,
    callState,
    autoAnswersEnabled,
    focusState,
    hasConversation: () => of(options.conversation ?? true),
    answer: (caller) => {
      answered.push(caller);
      // The answer command leads the operator to connect, as the real store does.
      callState.next({ status: 'connecting', attendee: caller, channel: 'call', phantom: false });
    },
  }).start(running);
  const settle = () => act(async () => undefined);
  const goHome = async () => {
    act(() => {
      navigator.navigate('Home').safeSubscribe();
    });
    await settle();
  };
  return { navigator, callState, focusState, notices, navigated, answered, settle, goHome };
}

const invite = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  sender: 'caller',
  recipient: 'me',
  id: 'invite-1',
  meta: { media: true },
  ...fields,
});
const ringing = (channel = 'call', fields: Partial<MediaMessage> = {}): CallOperatorState => ({
  status: 'ringing',
  invite: invite(fields),
  channel,
});

describe('who acts on a call ringing', () => {
  test.each<[string, RigOptions, { navigated: string[]; notices: number; answered: string[] }]>([
    ['a featured member', { featured: true }, { navigated: ['Call'], notices: 0, answered: [] }],
    [
      'a caller in the contacts',
      { inContacts: true },
      { navigated: ['Call'], notices: 0, answered: [] },
    ],
    ['a stranger', {}, { navigated: [], notices: 1, answered: [] }],
    [
      'a featured member with auto-answers',
      { autoAnswers: true, featured: true },
      { navigated: ['Call'], notices: 0, answered: ['caller'] },
    ],
    [
      'someone else with auto-answers',
      { autoAnswers: true, inContacts: true },
      { navigated: [], notices: 0, answered: [] },
    ],
  ])('%s', async (_case, options, outcome) => {
    const r = await rig(options);
    act(() => r.callState.next(ringing()));
    await r.settle();
    expect(r.navigated).toEqual(outcome.navigated);
    expect(r.notices).toHaveLength(outcome.notices);
    expect(r.answered).toEqual(outcome.answered);
    if (outcome.navigated.length > 0) expect(r.navigator.currentStack().at(-1)).toBe('Call');
  });

  test('a random-match call is neither shown nor told, but a featured member has it answered', async () => {
    const stranger = await rig({});
    act(() => stranger.callState.next(ringing('roulette')));
    await stranger.settle();
    expect(stranger.navigated).toEqual([]);
    expect(stranger.notices).toEqual([]);
    running.unsubscribe();

    const featured = await rig({ autoAnswers: true, featured: true });
    act(() => featured.callState.next(ringing('roulette')));
    await featured.settle();
    expect(featured.answered).toEqual(['caller']);
  });

  test('the auto-answerer waits for the app in front and for a conversation', async () => {
    const r = await rig({ autoAnswers: true, featured: true });
    act(() => r.focusState.next('unfocused'));
    act(() => r.callState.next(ringing()));
    await r.settle();
    expect(r.answered).toEqual([]);
    act(() => r.focusState.next('focused'));
    await r.settle();
    expect(r.answered).toEqual(['caller']);
    running.unsubscribe();

    const silent = await rig({ autoAnswers: true, featured: true, conversation: false });
    act(() => silent.callState.next(ringing()));
    await silent.settle();
    expect(silent.answered).toEqual([]);
    expect(silent.navigated).toEqual([]);
  });

  test('with video calls off neither the screens nor the notice act', async () => {
    const r = await rig({ videoCallEnabled: false });
    act(() => r.callState.next(ringing()));
    act(() =>
      r.callState.next({ status: 'connecting', attendee: 'a', channel: 'call', phantom: false }),
    );
    await r.settle();
    expect(r.navigated).toEqual([]);
    expect(r.notices).toEqual([]);
  });
});

describe('presenting', () => {
  test('every connecting or speaking state asks for the call screens again', async () => {
    const r = await rig();
    const connecting: CallOperatorState = {
      status: 'connecting',
      attendee: 'a',
      channel: 'call',
      phantom: false,
    };
    act(() => r.callState.next(connecting));
    act(() => r.callState.next({ ...connecting }));
    await r.settle();
    expect(r.navigated).toEqual(['Call', 'Call']);
  });

  test('a newer state replaces one waiting for home, and an idle one leaves it waiting', async () => {
    const r = await rig({ startAt: 'Start' });
    act(() =>
      r.callState.next({ status: 'connecting', attendee: 'a', channel: 'call', phantom: false }),
    );
    // A stranger's ringing replaces the waiting presentation and presents nothing itself.
    act(() => r.callState.next(ringing()));
    act(() => r.callState.next({ status: 'idle' }));
    await r.goHome();
    expect(r.navigated).toEqual([]);

    running.unsubscribe();
    const waiting = await rig({ startAt: 'Start' });
    act(() =>
      waiting.callState.next({
        status: 'connecting',
        attendee: 'a',
        channel: 'call',
        phantom: false,
      }),
    );
    act(() => waiting.callState.next({ status: 'idle' }));
    await waiting.settle();
    expect(waiting.navigated).toEqual([]);
    await waiting.goHome();
    expect(waiting.navigated).toEqual(['Call']);
    expect(waiting.navigator.currentStack()).toEqual(['Start', 'Home', 'Call']);
  });

  test('a caller found in the contacts by the conversation after a second is shown', async () => {
    jest.useFakeTimers();
    const list = new Subject<never>();
    const contacts = new UserContacts('me', {
      contacts: { groupedData: list } as unknown as UserContactsParts['contacts'],
      userHasConversation: () => of(true),
      birthdayOffer: () => of(false),
    });
    const r = await rig({ inContactsOf: (caller) => contacts.userInContacts(caller) });
    act(() => r.callState.next(ringing()));
    await r.settle();
    expect(r.navigated).toEqual([]);
    act(() => jest.advanceTimersByTime(999));
    expect(r.navigated).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await r.settle();
    expect(r.navigated).toEqual(['Call']);
    expect(r.notices).toEqual([]);
  });
});

describe('the notice of a call ringing', () => {
  test('carries the caller, the holder and the invite', async () => {
    const r = await rig();
    act(() => r.callState.next(ringing('call', { extra: 'kept' })));
    await r.settle();
    expect(r.notices).toEqual([
      {
        type: 'incoming-call',
        payload: {
          type: 'invitation.video',
          'event-id': 'invite-1',
          'user-id': 'caller',
          'holder-id': 'me',
          timestamp: '2026-03-01T10:00:00.000Z',
          stale: false,
          stack: 0,
          payload: {
            ...invite({ extra: 'kept' }),
            'sender-id': 'caller',
            'recipient-id': 'me',
            type: 'invitation.video',
            meta: { media: true, systemType: 'videocall.request' },
          },
        },
      },
    ]);
  });

  test('an invite without id or recipient gets the time and the user', async () => {
    const r = await rig();
    act(() => r.callState.next(ringing('call', { id: undefined, recipient: undefined })));
    await r.settle();
    const [notice] = r.notices as unknown as [{ payload: Record<string, unknown> }];
    expect(notice.payload['event-id']).toBe(NOW.getTime());
    expect(notice.payload['holder-id']).toBe('me');
    expect((notice.payload.payload as Record<string, unknown>)['recipient-id']).toBe('me');
  });
});
