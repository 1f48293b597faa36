/*
 * Exercises calls between signed-in test users and checks the states, the derived streams and the
 * step that confirms the cost. `callOf` supplies the call with a running record of its states, and
 * lets a test replace single sources. Most tests act, let pending microtasks settle, and only then
 * read, because id lookups and SDK answers arrive asynchronously. The tables for bad connections
 * and toggling flags go below the call, to `connectionIsBad` and `MCSCallFacade`. The last group
 * mounts a real stack navigator to check how the cost screen's answer gets back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Observable, firstValueFrom, of } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { mcsWorld, settleMicrotasks, signedIn, disposeMcsUsers } from '@test/call/mcsRig';
import { callOf } from '@test/call/mcsCallRig';
import { useSettings } from '@test/config/settingsRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import type { SdkNetworkScore } from '@/platform/media/mcs';
import {
  type ServiceCostInfoParams,
  showServiceCostInfo,
} from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { MCSCallFacade } from './MCSCallFacade';
import { type MCSCallState, idleMCSCallState } from './MCSCallState';
import { connectionIsBad } from './connectionIsBad';

beforeEach(() => useSettings());
afterEach(disposeMcsUsers);

/**
 * Reads the current value of a stream that replays one. On a stream that stays silent it would
 * wait until the test times out.
 */
const latest = <T,>(stream: Observable<T>) => firstValueFrom(stream);

describe('the state of the call', () => {
  test('idle while the service is off or not initialised; then every state the SDK reports', async () => {
    const { user, world } = mcsWorld();
    const me = user();
    const rig = callOf(me);
    rig.enabled.next(false);
    await signedIn(me);
    // Idle is recorded twice here but once in the next test, where the service is neither switched
    // off nor the user signed in.
    expect(rig.states).toEqual([idleMCSCallState, idleMCSCallState]);
    rig.enabled.next(true);
    const other = await signedIn(user());
    // The source 'chat' is exempt from the cost screen, so the call is placed without looking up
    // the callee's product user.
    rig.call.start(other.session().mcsId!, 'chat');
    await settleMicrotasks();
    expect(rig.states.at(-1)).toMatchObject({
      status: 'connecting',
      calleeId: other.session().mcsId,
      callType: 'call',
      cta: 'chat',
    });
    // Read from the callee's session, which shows that the call reached the other user and did not
    // merely change the caller's state.
    expect(world.sessionOf(other.userId)?.incoming.getState().incomingCallsAmount).toBe(1);
  });

  test('before initialisation the operations do nothing and the toggles still settle', async () => {
    const { user } = mcsWorld();
    const me = user();
    const rig = callOf(me);
    rig.call.start('mcs-1', 'chat');
    rig.call.leave();
    // Awaiting these proves that they complete; a Single left open without a component would hang
    // whoever waits for the toggle.
    await expect(rig.call.toggleLocalVideo().toPromise()).resolves.toBeUndefined();
    await expect(rig.call.startAudioCall('42', 'chat').toPromise()).resolves.toBeUndefined();
    expect(rig.states).toEqual([idleMCSCallState]);
  });

  test('a toggle the SDK refuses reports the refusal', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const rig = callOf(me);
    // The component exists only after sign-in, hence the assertion. The rejection has to pass
    // through the facade and the call unchanged to reach the caller.
    jest.spyOn(me.mcs.call!, 'toggleLocalAudio').mockRejectedValue(new Error('no microphone'));
    await expect(rig.call.toggleLocalAudio().toPromise()).rejects.toThrow('no microphone');
  });

  test("an audio call goes to the product user's media-call id, of type voiceonly", async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const other = await signedIn(user());
    const rig = callOf(me);
    // Takes the product user id, unlike `start`, which takes the MCS id. The Single is done once
    // the id is known and the call is started, so the state still needs the microtasks below.
    await rig.call.startAudioCall(other.userId, 'chat').toPromise();
    await settleMicrotasks();
    expect(rig.states.at(-1)).toMatchObject({ status: 'connecting', callType: 'voiceonly' });
    expect(await latest(rig.call.callIsAudioOnly)).toBe(true);
  });

  test('joining an incoming call, speaking both ways, and the end with its reason', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const caller = await signedIn(user());
    const rig = callOf(me);
    const callerRig = callOf(caller);
    const ends: unknown[] = [];
    const attendees: (string | null)[] = [];
    rig.call.attendeeId.subscribe((id) => attendees.push(id));
    callerRig.call.start(me.session().mcsId!, 'chat');
    await settleMicrotasks();
    // The entry serves twice in `join`: its `callId` marks the call as accepted in the history,
    // and the entry itself is passed as the room.
    const [incoming] = me.session().incoming.getState().incomingCalls;
    // Subscribed before the call can end, so that the end event is not missed.
    rig.call.events('end').subscribe((event) => ends.push(event.reason));
    rig.call.join(incoming!.callId, incoming!);
    await settleMicrotasks();
    expect(rig.states.at(-1)).toMatchObject({
      status: 'speaking',
      participants: [caller.session().mcsId],
    });
    expect(await latest(rig.call.callIsTwoWay)).toBe(true);
    // Switching off one side's video is enough to make the call no longer two-way.
    await rig.call.toggleLocalVideo().toPromise();
    expect(await latest(rig.call.callIsTwoWay)).toBe(false);
    callerRig.call.leave('hang-up');
    await settleMicrotasks();
    expect(ends).toEqual(['hang-up']);
    // A joined call that is still connecting has no attendee, so the caller's id appears only once
    // speaking begins. Neighbouring nulls are not repeated.
    expect(attendees).toEqual([null, caller.session().mcsId, null]);
    expect(await latest(rig.call.callExists)).toBe(false);
  });
});

describe('the attendee', () => {
  // While connecting, the attendee is the callee and participants are ignored; while speaking, it
  // is the first participant. So 'mcs-3' yields null when connecting, yet is chosen from 'mcs-3'
  // and 'mcs-4' when speaking.
  test.each<[string, Partial<MCSCallState>, string | null]>([
    ['idle', {}, null],
    ['connecting out', { status: 'connecting', calleeId: 'mcs-2' }, 'mcs-2'],
    [
      'connecting after joining (no callee)',
      { status: 'connecting', participants: ['mcs-3'] },
      null,
    ],
    ['speaking', { status: 'speaking', participants: ['mcs-3', 'mcs-4'] }, 'mcs-3'],
    ['speaking alone', { status: 'speaking', participants: [] }, null],
  ])('%s: %p', async (_case, fields, attendee) => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const rig = callOf(me);
    // The state is put straight into the SDK session on top of the idle one, so a row names only
    // the fields that differ.
    me.session().call.set({ ...idleMCSCallState, ...fields });
    expect(await latest(rig.call.attendeeId)).toBe(attendee);
  });
});

describe('a bad connection (threshold 3.5)', () => {
  // Only the last sample counts, and it is bad when either direction is below the threshold: 3.4
  // is, 3.5 is not. A sample whose inbound score is 0 or absent is not bad, even with 2 outbound.
  test.each<[string, SdkNetworkScore[], boolean]>([
    ['no scores', [], false],
    [
      'newest 3.4 in, 4 out',
      [
        { inbound: 4, outbound: 4 },
        { inbound: 3.4, outbound: 4 },
      ],
      true,
    ],
    ['newest 4 in, 3 out', [{ inbound: 4, outbound: 3 }], true],
    [
      'newest good',
      [
        { inbound: 1, outbound: 1 },
        { inbound: 4, outbound: 3.5 },
      ],
      false,
    ],
    [
      'newest {0, 2}, though an older one was bad',
      [
        { inbound: 1, outbound: 1 },
        { inbound: 0, outbound: 2 },
      ],
      false,
    ],
    ['newest without an inbound score', [{ inbound: 1, outbound: 1 }, { outbound: 2 }], false],
  ])('%s: %p', (_case, scores, bad) => {
    expect(connectionIsBad({ ...idleMCSCallState, callNetworkScores: { scores } }, 3.5)).toBe(bad);
  });

  test('follows the samples of the call going on', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const other = await signedIn(user());
    const rig = callOf(me);
    const seen: boolean[] = [];
    rig.call.connectionIsBad.subscribe((bad) => seen.push(bad));
    rig.call.start(other.session().mcsId!, 'chat');
    await settleMicrotasks();
    me.session().reportNetworkScore({ inbound: 3.4, outbound: 4 });
    me.session().reportNetworkScore({ inbound: 0, outbound: 2 });
    // The idle and connecting states both give false, which is seen once. The sample with 3.4
    // inbound then turns it true, and the one with 0 inbound turns it back.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('the toggling flags', () => {
  // Video needs both a usual user and an allowed camera, whereas audio depends on the microphone
  // alone. In the second row, video is therefore off while audio can still be toggled. An
  // undetermined permission counts as not allowed.
  test.each([
    [true, 'allowed', true],
    [false, 'allowed', false],
    [true, 'undetermined', false],
  ] as const)(
    'usual user %p, camera %s: local video can be toggled %p',
    async (usual, permission, enabled) => {
      const { user } = mcsWorld();
      // Left signed out, which shows that the flags do not wait for the SDK to be initialised.
      const me = user();
      const facade = new MCSCallFacade({
        mcs: me.mcs,
        mcsEnabled: of(true),
        badConnectionThreshold: of(3.5),
        userIsUsual: of(usual),
        camera: of({ permission, info: {} }),
        microphone: of({ permission, info: {} }),
      });
      expect(await latest(facade.localVideoTogglingEnabled)).toBe(enabled);
      expect(await latest(facade.localAudioTogglingEnabled)).toBe(permission === 'allowed');
    },
  );
});

describe('confirming the cost of a video call to a featured member', () => {
  // The callee is a featured member and extended prices are on, so only the call source and
  // `priceInInvites` decide whether the screen appears. The answer 'never' plays a screen that
  // closes without reporting back.
  async function costRig(
    priceInInvites: boolean,
    answer: Result<void, 'declined'> | 'never' = Result.success(),
  ) {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const callee = await signedIn(user());
    const shown: string[] = [];
    const rig = callOf(me, {
      priceInVideoInvitesEnabled: of(priceInInvites),
      extendedPriceShowEnabled: of(true),
      // Compares product user ids, so it is true only if the call translated the callee's MCS id
      // first.
      userIsFeaturedMember: (id) => of(id === callee.userId),
      showServiceCostInfo: (service) => {
        // Recorded before answering, so a screen that never answers still counts as shown.
        shown.push(service);
        return answer === 'never' ? Single.never() : Single.just(answer);
      },
    });
    return { rig, callee: callee.session().mcsId!, shown };
  }

  // The last column tells whether the cost screen is expected. A missing source is never exempt,
  // and 'motivation-popup' is exempt only while prices are shown in invites, so it stands in the
  // table twice.
  test.each<[string | undefined, boolean, boolean]>([
    ['chat', false, false],
    ['recall-after-payment', false, false],
    ['invitation', false, true],
    [undefined, false, true],
    ['motivation-popup', false, true],
    ['motivation-popup', true, false],
    ['invitation-with-video', true, false],
  ])(
    'cta %p, price in invites %p: cost screen %p, then the call',
    async (cta, priceInInvites, asked) => {
      const { rig, callee, shown } = await costRig(priceInInvites);
      rig.call.start(callee, cta);
      await settleMicrotasks();
      expect(shown).toEqual(asked ? ['videochat'] : []);
      expect(rig.states.at(-1)).toMatchObject({ status: 'connecting', calleeId: callee });
    },
  );

  // The two cases stop at different points: a refusal arrives as a failed result and is ignored,
  // while an unanswered screen leaves `start` waiting without an error.
  test.each([
    ['declined', Result.failure('declined' as const)],
    ['closed without its buttons', 'never' as const],
  ])('a cost screen %s places no call', async (_case, answer) => {
    const { rig, callee, shown } = await costRig(false, answer);
    rig.call.start(callee, 'invitation');
    await settleMicrotasks();
    expect(shown).toEqual(['videochat']);
    // Checks the whole record and not just the last state, so even a brief 'connecting' would fail
    // the test.
    expect(rig.states.every(({ status }) => status === 'idle')).toBe(true);
  });

  test('a callee who is no featured member is called at once', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const callee = await signedIn(user());
    const shown: string[] = [];
    const rig = callOf(me, {
      extendedPriceShowEnabled: of(true),
      showServiceCostInfo: (service) => {
        shown.push(service);
        return Single.just(Result.success());
      },
    });
    // 'invitation' is not an exempt source, so it is the missing featured role that spares the
    // user the screen.
    rig.call.start(callee.session().mcsId!, 'invitation');
    await settleMicrotasks();
    expect(shown).toEqual([]);
    expect(rig.states.at(-1)?.status).toBe('connecting');
  });
});

describe('the cost screen', () => {
  const Stack = createStackNavigator();
  const Home = () => <Text>home</Text>;
  /** A cost sheet that answers through the screens' own hand-back. */
  function CostScreen({
    route,
    navigation,
  }: {
    route: { params: ServiceCostInfoParams };
    navigation: { goBack(): void };
  }) {
    const { handBack } = useHandBack<boolean>();
    // Builds a press handler for one answer. The screen goes back first and hands over the answer
    // after that.
    const answer = (accepted: boolean) => () => {
      navigation.goBack();
      handBack(accepted);
    };
    return (
      <>
        <Text>{`cost of ${route.params.service}`}</Text>
        <Pressable role="button" onPress={answer(true)}>
          <Text>Accept</Text>
        </Pressable>
        <Pressable role="button" onPress={answer(false)}>
          <Text>Reject</Text>
        </Pressable>
      </>
    );
  }

  // Opens the cost screen over a home screen, so there is something to go back to. The returned
  // array fills later, when the screen answers, and must be read after the press has settled.
  async function opened() {
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ServiceCostInfo" component={CostScreen as never} />
      </Stack.Navigator>,
    );
    // Lets the navigator finish mounting before a screen is opened on it.
    await act(async () => undefined);
    const answers: Result<void, 'declined'>[] = [];
    await act(async () => {
      showServiceCostInfo({ service: 'videochat' }, navigator).subscribe((answer) =>
        answers.push(answer),
      );
    });
    return { answers, navigator };
  }

  // The screen hands back a plain boolean; `showServiceCostInfo` turns true into a success and
  // false into the failure 'declined'.
  test.each([
    ['Accept', Result.success()],
    ['Reject', Result.failure('declined')],
  ])('%s on the screen answers %o', async (button, answer) => {
    const { answers } = await opened();
    expect(screen.getByText('cost of videochat')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(answers).toEqual([answer]);
  });

  // No answer is not the same as a refusal: the Single stays silent, which is the 'never' case of
  // the cost tests above.
  test('going back without the buttons answers nothing', async () => {
    const { answers, navigator } = await opened();
    await awaitNavigation(() => navigator.pop().asObservable());
    expect(screen.queryByText('cost of videochat')).toBeNull();
    expect(answers).toEqual([]);
  });
});
