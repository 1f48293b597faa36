/*
 * Plays call events through both call trackers and checks the analytics that come out, from the
 * action opened at a dial to the metric made when it ends. A test moves the call state and emits
 * on the call bus or an inbox; the trackers turn these into encounters on a dial action, and the
 * completed action is mapped to tags and timings. Both trackers write to the same action store, so
 * the order of the emitted events matters. Jest's fake clock is set to one fixed instant before
 * each test, which lets durations and dates be compared exactly.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { connectingCall, idleCall, speakingCall } from '@test/calls/callStates';
import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import type { Metric } from '@/analytics/metrics/Metric';
import type { SharedMetricsTags } from '@/analytics/metrics/SharedMetricsTags';
import type { FocusState } from '@/core/focus';
import { Result } from '@/core/single';
import type { RtcMediaStream, RtcPeerConnection } from '@/platform/media/webrtc';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { connectionType } from './callStats';
import { DialAction, dialMetricMapping } from './DialAction';
import { ZRCallConnectionTracker } from './ZRCallConnectionTracker';
import { SAMPLE_INTERVAL, ZRCallingTracker } from './ZRCallingTracker';

const USER = '7';
/**
 * The clock of each test starts here and moves when the test advances the timers, so expected
 * dates can be written as T0 plus milliseconds.
 */
const T0 = Date.UTC(2026, 0, 5, 12);
/** The server's clock runs 500 ms ahead of the phone's. */
const SERVER_AHEAD = 500;

const idle = idleCall;
const connecting = (attendee: string, channel = 'call', dialSource?: string) =>
  connectingCall(attendee, { channel, dialSource });
const speaking = (attendee: string) => speakingCall(attendee, { userIsPaying: true });

type StatsReport = Map<string, Record<string, unknown>>;

/**
 * An entry without an id is keyed by its position, so several candidate pairs can sit in one
 * report without overwriting each other. The map keeps insertion order, which connectionType
 * depends on when it takes the last pair.
 */
const report = (...entries: Record<string, unknown>[]): StatsReport =>
  new Map(entries.map((entry, index) => [String(entry.id ?? index), entry]));

/**
 * The first pair points at L0 and R0, which have no candidate entries. connectionType lets a later
 * pair replace an earlier one, so L1 and R1 decide; had the first pair been kept, the result would
 * be undefined.
 */
const pairReport = (local: string, remote: string) =>
  report(
    { type: 'transport' },
    { type: 'candidate-pair', localCandidateId: 'L0', remoteCandidateId: 'R0' },
    { type: 'candidate-pair', localCandidateId: 'L1', remoteCandidateId: 'R1' },
    { type: 'local-candidate', id: 'L1', candidateType: local },
    { type: 'remote-candidate', id: 'R1', candidateType: remote },
  );

/** A peer connection whose statistics the test sets, counting each read. */
function peerConnection(first: StatsReport = pairReport('host', 'srflx')) {
  // Holds the fake time of each read, from which the sampling tests derive both the count and the
  // spacing.
  const reads: number[] = [];
  const connection = {
    reports: [first] as StatsReport[],
    getStats: () => {
      reads.push(Date.now());
      // Reports are handed out in order and the last one is repeated for good. With five reports,
      // reads one to four take the first four and the fifth and later reads get the last.
      const next =
        connection.reports.length > 1 ? connection.reports.shift() : connection.reports[0];
      return Promise.resolve(next);
    },
  };
  return { connection, reads, peer: connection as unknown as RtcPeerConnection };
}

/**
 * A track that leaves out muted has it undefined, and the stage test expects that to be reported
 * as not muted.
 */
const stream = (audio: { enabled: boolean; muted?: boolean }[]): RtcMediaStream =>
  ({
    id: 's1',
    getTracks: () => [],
    getAudioTracks: () =>
      audio.map((track, index) => ({ id: `a${index}`, kind: 'audio', ...track })),
    getVideoTracks: () => [],
  }) as unknown as RtcMediaStream;

/** Both trackers over the real actions, metric mapping and call bus, with the rest the test's own. */
function funnelRig() {
  // Holds the current state, so the tracker sees idle on subscribing and the first dial is a
  // change away from it.
  const callState = new BehaviorSubject<CallOperatorState>(idle);
  const bus = new ZRCallBus();
  const inboxes = new Map<string, Subject<unknown>>();
  // One subject per label, made by whichever side asks first, so the trackers and the test share
  // the same channel. A plain subject replays nothing: a message sent before the tracker listens
  // is lost.
  const inbox = (label: string) => {
    if (!inboxes.has(label)) inboxes.set(label, new Subject());
    return inboxes.get(label) as Subject<unknown>;
  };
  const focus = new BehaviorSubject<FocusState>('focused');
  // The real action store takes its focus from the test; moving it to 'gone' completes the open
  // dial with the cancel reason 'app-closed'.
  const actions = new Actions(() => focus);
  const mapper = new ActionsToMetricsMapper(
    () => ({ sharedTags: () => ({}) }) as unknown as SharedMetricsTags,
  );
  mapper.registerMapping(DialAction.type, dialMetricMapping);
  const completed: BaseAction[] = [];
  const metrics: Metric[] = [];
  const stack = new BehaviorSubject<readonly string[]>(['Home', 'Chat']);
  const started: string[] = [];
  const profile = (record: Record<string, unknown>): ProfileRecordResult =>
    Result.success(record) as unknown as ProfileRecordResult;
  // The profile, presence and balance sources are built with of, which emits on subscription. That
  // is why a test can dial, destroy and read the tags in one go without waiting for a promise.
  const tracker = new ZRCallingTracker(USER, {
    callState,
    bus,
    inbox,
    actions,
    navigationStack: stack,
    userProfile: () => of(profile({ id: USER, gender: 'mal' })),
    attendeeProfile: (id) => of(profile({ id, gender: 'fem', popular: true })),
    presence: () => of({ online: true, devices: [{ name: 'cam' }, { name: 'mobilecam' }] }),
    balance: () => of(0),
    logCallStarted: (caller, attendee) => started.push(`${caller} → ${attendee}`),
  });
  const connection = new ZRCallConnectionTracker({
    bus,
    messages: inbox('event.dialogs.media.messages.added'),
    actions,
    serverDate: {
      // Both callbacks run synchronously. The second argument is what must be added to server time
      // to get phone time, -500 here, and the mapping below applies the same shift: T0 + 700 on
      // the server is T0 + 200 on the phone.
      now: (callback) => callback(Date.now() + SERVER_AHEAD, -SERVER_AHEAD),
      mapServerDateToLocal: (serverTime, callback) => callback(serverTime - SERVER_AHEAD),
    },
  });
  const running = new Subscription();
  // Subscribed before the store and the trackers start, so a completion that happens during their
  // start would be collected as well.
  running.add(
    actions.actionCompleted.subscribe((action) => {
      completed.push(action);
      // The mapper may return nothing for an action, so completed can hold more entries than
      // metrics.
      const metric = mapper.map(action);
      if (metric) metrics.push(metric);
    }),
  );
  actions.start(running);
  tracker.start(running);
  connection.start(running);
  // Goes through idle first, so a dial is a step from idle to connecting even when another call is
  // still connecting. Redialling the same attendee relies on this.
  const dial = (attendee = 'ann', dialSource?: string, channel = 'call') => {
    callState.next(idle);
    callState.next(connecting(attendee, channel, dialSource));
  };
  // The destroyed event carries the reason for the end and has to come before the idle state.
  // Without a cta the payload is an empty object, not one with an undefined cta.
  const destroy = (attendee = 'ann', cta?: string) => {
    bus.emit('event.chat.media.destroyed', attendee, cta === undefined ? {} : { cta });
    callState.next(idle);
  };
  // Reads the newest metric, which suits tests that finish one dial; the table of endings looks at
  // the first metric instead because redialling opens a second action.
  const tags = () => metrics.at(-1)?.tags ?? {};
  return {
    callState,
    bus,
    inbox,
    focus,
    actions,
    completed,
    metrics,
    stack,
    started,
    running,
    dial,
    destroy,
    tags,
  };
}

/**
 * Moves the clock by nothing but lets promise callbacks run. Statistics arrive through a promise,
 * so whatever depends on them is not there until this has been awaited.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Assigned inside each test, not in beforeEach. The closures in the tables below read it when they
 * run, so the rig must exist before a step is called.
 */
let rig: ReturnType<typeof funnelRig>;
// The fake timers have to be installed before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
// The trackers are stopped while the fake timers are still in place, so a running sampler is not
// left behind on the fake clock.
afterEach(() => {
  rig.running.unsubscribe();
  jest.useRealTimers();
});

describe('how a dial ends', () => {
  // The connected encounter carries the type read from the statistics, so the flush is needed
  // before the dial may end as a connected one.
  const connected = async () => {
    rig.bus.emit('event.call.connected', 'ann', { rtcPeerConnection: peerConnection().peer });
    await flush();
  };

  test.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'connected, then the stop button',
      async () => {
        // Having connected makes the dial a success even though the reason for its end is a
        // cancel.
        await connected();
        rig.destroy('ann', 'stop-button');
      },
      { success: true, reason: 'cancel', 'cancel-reason': 'stop-button', incomplete: false },
    ],
    [
      'no cta before connecting',
      async () => rig.destroy('ann'),
      { success: false, reason: 'other', incomplete: false },
    ],
    [
      'payment required, no remote stream',
      async () => {
        // The payment event decides the reason here: the later 'hangup' cta would otherwise count
        // as the cause.
        rig.bus.emit('event.call.payment.required', 'ann');
        rig.destroy('ann', 'hangup');
      },
      { success: false, reason: 'credits' },
    ],
    [
      'payment required with an API error',
      async () => {
        // The API error wins over the payment event although that one comes later, and status 402
        // is tagged as '4'.
        rig.bus.emit('event.call.api.error.returned', 'ann', { status: 402 });
        rig.bus.emit('event.call.payment.required', 'ann');
        rig.destroy('ann', 'hangup');
      },
      { reason: 'api', 'api-reason': '4' },
    ],
    [
      'an API error without status',
      async () => {
        // A status of 0 gives no API reason tag, but the error still outranks the 'timeout' cta,
        // which would give 'noreply' on its own.
        rig.bus.emit('event.call.api.error.returned', 'ann', { status: 0 });
        rig.destroy('ann', 'timeout');
      },
      { reason: 'api', 'api-reason': undefined, 'noreply-reason': undefined },
    ],
    [
      'the attendee did not answer',
      async () => rig.destroy('ann', 'timeout'),
      { reason: 'noreply', 'noreply-reason': 'timeout' },
    ],
    [
      'the ICE connection failed',
      async () => rig.destroy('ann', 'ice-failed'),
      { reason: 'webrtc', 'webrtc-reason': 'ice-failed' },
    ],
    [
      'the same attendee dialled again',
      async () => rig.dial('ann'),
      { success: false, reason: 'cancel', 'cancel-reason': 'cancelled-by-action' },
    ],
    [
      'the app gone',
      async () => rig.focus.next('gone'),
      { reason: 'cancel', 'cancel-reason': 'app-closed', incomplete: true },
    ],
  ])('%s', async (_, finish, expected) => {
    rig = funnelRig();
    rig.dial('ann');
    await finish();
    // The first metric belongs to the dial under test; in the redial case a second action is open
    // by now.
    expect(rig.metrics[0]?.label).toBe('dialogs.media.outgoing.call');
    // Each expected tag is compared as a name and value pair, so a failure names the tag. An
    // expected undefined also matches a tag that is absent, and tags not listed are not checked.
    const tags = rig.metrics[0]?.tags ?? {};
    Object.entries(expected).forEach(([tag, value]) =>
      expect([tag, tags[tag]]).toEqual([tag, value]),
    );
  });

  test('the metric carries the profiles, presence, balance and team of the dial', async () => {
    rig = funnelRig();
    // The source given with the dial becomes the cta and takes precedence over the navigation
    // stack, whose top is 'Chat'.
    rig.dial('ann', 'profile');
    rig.destroy('ann', 'hangup');
    expect(rig.tags()).toMatchObject({
      team: 'vc',
      cta: 'profile',
      'user-id': USER,
      gender: 'mal',
      'attendee-id': 'ann',
      'attendee-gender': 'fem',
      'attendee-is-featured-member': true,
      'attendee-camera': 'cam-and-mobilecam',
      'attendee-online-status': 'online',
      'user-has-credits': false,
      'request-sent': false,
      'reply-received': false,
      'pong-received': false,
      stage: 'call-initiated',
    });
    // No pong came, so the network tag is absent altogether. A pong without network fields gives
    // 'unavailable' instead.
    expect(rig.tags()).not.toHaveProperty('attendee-network-effective-type');
    // The clock never moved, so both durations are 0, and the exact comparison also proves that no
    // signalling timing was recorded.
    expect(rig.metrics[0]?.hist).toEqual({ ttresult: 0, ttend: 0 });
  });
});

describe('which dials open an action', () => {
  test('a random-match call from idle opens one like any dial', () => {
    rig = funnelRig();
    // Without a dial source the cta comes from the top of the stack, 'Chat', hence 'chat' in the
    // details.
    rig.dial('ann', undefined, 'roulette');
    expect(rig.actions.activeAction(DialAction.identifier('ann'))?.details).toEqual({
      cta: 'chat',
    });
  });

  test('an incoming call answered while ringing opens none but is logged as started by its caller', () => {
    rig = funnelRig();
    // The call reaches connecting from ringing and not from idle, which is what sets an answered
    // call apart from a dial.
    rig.callState.next({
      status: 'ringing',
      invite: { sender: 'bob', 'sender-id': 'bob' },
      channel: 'call',
    });
    rig.bus.emit('command.chat.media.answer', { sender: 'bob', 'sender-id': 'bob', payer: false });
    rig.callState.next(connecting('bob'));
    expect(rig.actions.activeAction(DialAction.identifier('bob'))).toBeUndefined();
    // The caller comes first: the start is logged with bob as caller and the user as attendee.
    expect(rig.started).toEqual([`bob → ${USER}`]);
  });
});

describe('the cta of a dial', () => {
  // The first six sources pass through unchanged. An unknown source such as 'feed' gives
  // undefined, just like no source.
  test.each([
    ['motivation-popup', 'motivation-popup'],
    ['message', 'message'],
    ['invitation-with-video', 'invitation-with-video'],
    ['invitation', 'invitation'],
    ['profile', 'profile'],
    ['gallery', 'gallery'],
    ['feed', undefined],
    [undefined, undefined],
  ])('dial source %p → %p', (source, cta) => {
    expect(ZRCallingTracker.ctaFromDialSource(source)).toBe(cta);
  });

  // The last screen on the stack decides. With Gallery below Home the result is 'invitation', the
  // fallback that an empty stack gets too.
  test.each([
    [['Home', 'Chat'], 'chat'],
    [['Chat', 'Profile'], 'profile'],
    [['Profile', 'Gallery'], 'gallery'],
    [['Gallery', 'Home'], 'invitation'],
    [[], 'invitation'],
  ])('stack %p → %p', (stack, cta) => {
    expect(ZRCallingTracker.ctaFromNavigationStack(stack)).toBe(cta);
  });
});

describe('the stage a dial reached', () => {
  // Ordered from the earliest stage to the furthest one; the test below relies on this order for
  // its expected value.
  const steps: [string, () => void][] = [
    ['sdp-offer-created', () => rig.bus.emit('event.call.sdp.offer.created', 'ann')],
    ['ice-gathered', () => rig.bus.emit('event.call.ice.gathered', 'ann')],
    ['request-sent', () => rig.bus.emit('event.call.request.sent', 'ann', { out: true })],
    ['pong-received', () => rig.inbox('ci:event.call.presence.got').next({ sender: 'ann' })],
    ['reply-received', () => rig.bus.emit('event.chat.media.answer.received', 'ann', {})],
  ];

  test.each(steps.map(([stage], index) => [index + 1, stage] as const))(
    'after %i steps: "%s"',
    (count) => {
      rig = funnelRig();
      rig.dial('ann');
      // The steps run backwards, so the furthest stage is reported first and the earlier ones
      // after it. With a count of 3 the order is request sent, ICE gathered, offer created, and
      // the stage must still be 'request-sent': it is the furthest point reached, not the last
      // event seen.
      steps
        .slice(0, count)
        .reverse()
        .forEach(([, step]) => step());
      rig.destroy('ann', 'hangup');
      expect(rig.tags().stage).toBe(steps[count - 1][0]);
    },
  );

  test('a request without a direction is not a sent request', () => {
    rig = funnelRig();
    rig.dial('ann');
    // The payload lacks the out flag that the stage table sends, so the event must leave both the
    // request tag and the stage untouched.
    rig.bus.emit('event.call.request.sent', 'ann', { network: {} });
    rig.destroy('ann', 'hangup');
    expect(rig.tags()).toMatchObject({ 'request-sent': false, stage: 'call-initiated' });
  });

  test('the remote stream playing outranks the connection', async () => {
    rig = funnelRig();
    rig.dial('ann');
    rig.bus.emit('event.call.connected', 'ann', { rtcPeerConnection: peerConnection().peer });
    // Lets the connected encounter be recorded first, so the test shows two stages competing and
    // the stream winning.
    await flush();
    rig.callState.next(speaking('ann'));
    rig.bus.emit('event.call.stream.remote.attached', 'ann', stream([{ enabled: true }]));
    rig.destroy('ann', 'hangup');
    expect(rig.tags()).toMatchObject({
      stage: 'remote-stream-playing-started',
      'remote-audio-enabled': true,
      'remote-audio-muted': false,
      'remote-audio-tracks': 1,
    });
  });
});

describe('the connection type', () => {
  test.each([
    ['host', 'srflx', 'p2p'],
    ['host', 'relay', 'turn'],
    ['relay', 'host', 'turn'],
  ])('local %s, remote %s → %s', (local, remote, type) => {
    expect(connectionType(pairReport(local, remote))).toBe(type);
  });

  // The three cases fail at different points of connectionType: no pair leaves both ids undefined,
  // the id R9 finds no candidate, and R1 is found but has no candidate type to read.
  test.each([
    ['no candidate pair', report({ type: 'local-candidate', id: 'L1', candidateType: 'host' })],
    [
      'a candidate missing',
      report(
        { type: 'candidate-pair', localCandidateId: 'L1', remoteCandidateId: 'R9' },
        { type: 'local-candidate', id: 'L1', candidateType: 'host' },
      ),
    ],
    [
      'a candidate without its type',
      report(
        { type: 'candidate-pair', localCandidateId: 'L1', remoteCandidateId: 'R1' },
        { type: 'local-candidate', id: 'L1', candidateType: 'host' },
        { type: 'remote-candidate', id: 'R1' },
      ),
    ],
  ])('%s leaves it unknown', (_, stats) => {
    expect(connectionType(stats)).toBeUndefined();
  });

  test('is read from the statistics at the connection and dated at it', async () => {
    rig = funnelRig();
    rig.dial('ann');
    rig.bus.emit('event.call.connected', 'ann', {
      rtcPeerConnection: peerConnection(pairReport('host', 'relay')).peer,
    });
    await flush();
    // Looked up before the call is destroyed, while the action is still the active one for ann.
    const connected = rig.actions
      .activeAction(DialAction.identifier('ann'))
      ?.encounters.get('connected');
    // The flush moved the clock by 0 ms, so the date is exactly T0.
    expect(connected).toEqual({ date: new Date(T0), details: { type: 'turn' } });
  });
});

describe('audio level sampling', () => {
  // The video entry has an input level of 9 that must not show up in the tags; it would if the
  // audio filter were dropped.
  const levels = (input: unknown, output: unknown) =>
    report(
      { id: 'a', mediaType: 'audio', audioInputLevel: input, audioOutputLevel: output },
      { id: 'v', mediaType: 'video', audioInputLevel: 9 },
    );

  test('reads at most 61 times, 1000 ms apart, and keeps only levels that are neither empty nor 0', async () => {
    rig = funnelRig();
    rig.dial('ann');
    const { connection, reads, peer } = peerConnection();
    // The connection type takes the first report, the next four go to the first four samples, and
    // the last repeats for the remaining 57 without adding a level.
    connection.reports = [
      pairReport('host', 'host'),
      levels(3, ''),
      levels(0, 5),
      levels('7', 2),
      levels(undefined, 0),
    ];
    rig.bus.emit('event.call.connected', 'ann', { rtcPeerConnection: peer });
    // Runs well past the 61st sample, so the count below proves that sampling stops by itself.
    await jest.advanceTimersByTimeAsync(SAMPLE_INTERVAL * 100);
    // One read for the connection type, then the 61 samples.
    expect(reads).toHaveLength(62);
    // Compares each sample with the one before it, starting from reads[2] minus reads[1]. The type
    // read at index 0 is left out because it is not part of the regular rhythm.
    const gaps = reads.slice(2).map((at, index) => at - reads[index + 1]);
    expect(new Set(gaps)).toEqual(new Set([1000]));
    rig.destroy('ann', 'hangup');
    // The inputs are 3, 0, '7' and undefined: 0 and undefined are dropped and the text '7' becomes
    // a number. The outputs '', 5, 2 and 0 leave 5 and 2 in the same way.
    expect(rig.tags()['webrtc-local-audio-volume-arr']).toBe('[3,7]');
    expect(rig.tags()['webrtc-remote-audio-volume-arr']).toBe('[5,2]');
  });

  test('ends with the session', async () => {
    rig = funnelRig();
    rig.dial('ann');
    const { reads, peer } = peerConnection();
    rig.bus.emit('event.call.connected', 'ann', { rtcPeerConnection: peer });
    await jest.advanceTimersByTimeAsync(SAMPLE_INTERVAL * 2);
    rig.destroy('ann', 'hangup');
    // Counted after the session ended, so any read in the ten intervals that follow makes the test
    // fail.
    const count = reads.length;
    await jest.advanceTimersByTimeAsync(SAMPLE_INTERVAL * 10);
    expect(reads).toHaveLength(count);
  });

  test('a dial that never connected has no volume tags', () => {
    rig = funnelRig();
    rig.dial('ann');
    // Sampling begins with the connection, so here the volume tag is missing and not an empty
    // list.
    rig.destroy('ann', 'hangup');
    expect(rig.tags()).not.toHaveProperty('webrtc-local-audio-volume-arr');
  });
});

describe('the attendee’s pong', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'with its network',
      {
        sender: 'ann',
        network: { type: 'wifi', 'effective-type': '4g' },
        'camera-enabled': true,
        product: 'p1',
      },
      {
        'attendee-network-connection-type': 'wifi',
        'attendee-network-effective-type': '4g',
        'attendee-camera-enabled': true,
        'attendee-product': 'p1',
      },
    ],
    [
      'without network fields',
      { sender: 'ann' },
      {
        'attendee-network-connection-type': 'unavailable',
        'attendee-network-effective-type': 'unavailable',
        'attendee-camera-enabled': false,
      },
    ],
  ])('%s', (_, pong, expected) => {
    rig = funnelRig();
    rig.dial('ann');
    rig.inbox('ci:event.call.presence.got').next(pong);
    // A second pong must not replace the first. In the second case the network stays 'unavailable'
    // although this one brings a type.
    rig.inbox('ci:event.call.presence.got').next({ sender: 'ann', network: { type: 'later' } });
    rig.destroy('ann', 'hangup');
    expect(rig.tags()).toMatchObject({ 'pong-received': true, ...expected });
  });
});

describe('the remote stream', () => {
  test('of another attendee than the speaking one records nothing', () => {
    rig = funnelRig();
    rig.dial('ann');
    rig.callState.next(speaking('ann'));
    // The speaking call is with ann, so a stream announced for bob must leave her dial as it was.
    rig.bus.emit('event.call.stream.remote.attached', 'bob', stream([{ enabled: true }]));
    const dial = rig.actions.activeAction(DialAction.identifier('ann'));
    expect(dial?.encounters.has('incomingStreamStarted')).toBe(false);
    expect(dial?.encounters.has('initializationEnded')).toBe(false);
  });

  test('without audio tracks reports them off', () => {
    rig = funnelRig();
    rig.dial('ann');
    // The stream arrives before the speaking state, the reverse of the stage test above, and must
    // still be recorded.
    rig.bus.emit('event.call.stream.remote.attached', 'ann', stream([]));
    rig.callState.next(speaking('ann'));
    expect(
      rig.actions.activeAction(DialAction.identifier('ann'))?.encounters.get('audioTrackReceived')
        ?.details,
    ).toEqual({ muted: false, enabled: false, numberOfTracks: 0 });
  });
});

describe('the signalling timings', () => {
  // The message has neither an in nor an out flag; together with the 'answer' type this is what
  // makes it count as an answer.
  const answer = (network: Record<string, unknown>) =>
    rig.inbox('event.dialogs.media.messages.added').next({
      'sender-id': 'ann',
      network: { sdp: { type: 'answer', sdp: '' }, ...network },
    });

  test('offer sent, offer received, answer sent and received, on the phone’s clock', () => {
    rig = funnelRig();
    rig.dial('ann');
    // The event is emitted at T0 + 100 but its timestamp maps to T0 + 200. The expected 200 shows
    // that the timestamp is used and not the moment of the event.
    jest.advanceTimersByTime(100);
    rig.bus.emit('event.call.request.sent', 'ann', {
      out: true,
      network: { sdp: { type: 'offer', sdp: '' }, 'send-timestamp': T0 + SERVER_AHEAD + 200 },
    });
    // Brings the phone's clock to T0 + 1000, the moment the answer counts as received.
    jest.advanceTimersByTime(900);
    answer({
      'last-incoming-message-receive-timestamp': T0 + SERVER_AHEAD + 450,
      'send-timestamp': T0 + SERVER_AHEAD + 700,
    });
    rig.destroy('ann', 'hangup');
    // Each later timing runs from the step before it: offer received 450 - 200 = 250, answer sent
    // 700 - 450 = 250, answer received 1000 - 700 = 300.
    expect(rig.metrics[0]?.hist).toMatchObject({
      ttoffersent: 200,
      ttoffer: 250,
      ttanswersent: 250,
      ttanswer: 300,
    });
  });

  test('timestamps that map to before the dial record nothing', () => {
    rig = funnelRig();
    rig.dial('ann');
    // On the phone's clock these are T0 - 1000 and T0 - 1, both before the dial at T0. The receipt
    // itself is dated by the phone, so it is still recorded.
    answer({
      'last-incoming-message-receive-timestamp': T0 + SERVER_AHEAD - 1000,
      'send-timestamp': T0 + SERVER_AHEAD - 1,
    });
    const dial = rig.actions.activeAction(DialAction.identifier('ann'));
    expect(dial?.encounters.has('offerReceived')).toBe(false);
    expect(dial?.encounters.has('answerSent')).toBe(false);
    expect(dial?.encounters.has('answerReceived')).toBe(true);
  });

  // Each message breaks one of the two conditions: the first has the wrong SDP type, the second is
  // an answer but carries a direction.
  test.each([
    ['an offer', { 'sender-id': 'ann', network: { sdp: { type: 'offer' }, 'send-timestamp': T0 } }],
    [
      'a message with a direction',
      { 'sender-id': 'ann', in: true, network: { sdp: { type: 'answer' }, 'send-timestamp': T0 } },
    ],
  ])('%s is not an answer', (_, message) => {
    rig = funnelRig();
    rig.dial('ann');
    rig.inbox('event.dialogs.media.messages.added').next(message);
    expect(
      rig.actions.activeAction(DialAction.identifier('ann'))?.encounters.has('answerReceived'),
    ).toBe(false);
  });
});
