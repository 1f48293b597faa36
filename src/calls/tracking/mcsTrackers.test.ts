/*
 * Checks what three call trackers report: the outcome of auto-call offers, calls that links find
 * unavailable, and calls that answer a video invitation. In each group a tracker is fed by
 * subjects or a dialing rig that the test drives, and its output lands in plain arrays or a
 * stubbed transport. The trackers are started into one shared subscription that is dropped after
 * each test. They listen from that start on, so a test builds its tracker before it moves any
 * state.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { callLink, deepLinkDialingRig } from '@test/call/deepLinkDialingRig';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { RCMLAnalyticsDataModel } from '@/analytics/rcml/RCMLAnalyticsDataModel';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { type OfferOutcome, Offering } from '@/core/offers/Offering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { type SdkCallEvent, idleCallState } from '@/platform/media/mcs';
import { MCSAutoCallEventsLog } from '../auto-call/MCSAutoCallEventsLog';
import type { MCSCallState } from '../mcs/MCSCallState';
import { CallTracker } from './CallTracker';
import { MCSAutoCallTracker } from './MCSAutoCallTracker';
import { MCSCallTracker } from './MCSCallTracker';

const USER = '7';

/**
 * Fields that are not named take their idle values, not those of the state before, so each call
 * gives a complete state.
 */
const callState = (changes: Partial<MCSCallState>): MCSCallState => ({
  ...idleCallState,
  ...changes,
});

/**
 * Renewed before each test; dropping it afterwards ends the tracker that the test started.
 */
let running: Subscription;
beforeEach(() => {
  running = new Subscription();
});
// The video invitation tests switch to fake timers, and restoring the real ones here keeps that
// from reaching the next test.
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

/** An auto-call offering member that offers whatever the test allows. */
class TestAutoCallOffering extends Offering<
  { attendeeId: string; type: string },
  unknown,
  [unknown]
> {
  readonly canOffer = new BehaviorSubject<unknown>(true);

  /**
   * Succeeds at once with the options it was given, so the attendee and type passed to show are
   * the ones that the tracker logs.
   */
  protected start(offer: unknown): OfferOutcome<{ attendeeId: string; type: string }> {
    return Single.just(Result.success(offer as { attendeeId: string; type: string }));
  }
}

function autoCallRig() {
  const member = new TestAutoCallOffering();
  const offering = new PrioritizedOffering([
    { type: 'common-autocall-offering', offering: member },
  ]);
  const state = new BehaviorSubject<MCSCallState>(idleCallState);
  const failed = new Subject<unknown>();
  const own: [string, AnalyticsEventParams][] = [];
  const userActions: UserAction[] = [];
  const log = new MCSAutoCallEventsLog(
    USER,
    (name, params) => own.push([name, params]),
    (action) => userActions.push(action),
  );
  new MCSAutoCallTracker({
    offer: offering.offer,
    offeringResult: offering.offeringResult,
    callState: state,
    callFailed: failed,
    // Resolves an MCS id by prefixing it, m1 to p-m1, which lets the expected values show that the
    // id was translated. One id stands for an attendee that cannot be resolved.
    productId: (mcsId) => Single.just(mcsId === 'mcs-unknown' ? null : `p-${mcsId}`),
    log,
  }).start(running);
  // The type names the member registered above, while the type inside the options is the kind of
  // auto-call. The promise settles once the offer has started.
  const show = (type: string) =>
    offering
      .startOffer({ type: 'common-autocall-offering', options: { attendeeId: 'ann', type } })
      .toPromise();
  return { offering, state, failed, own, userActions, show };
}

describe('auto-call offers', () => {
  // The second column is the method called on the offering. Rejecting is the one ending that also
  // produces a user action.
  test.each([
    ['accepted', 'acceptOffer', [['autocall-accepted']], []],
    ['rejected', 'rejectOffer', [['autocall-rejected']], ['autocall.rejected']],
    ['postponed', 'postponeOffer', [['autocall-rejected-by-timeout']], []],
  ] as const)('%s is logged as its own event', async (_, end, events, actions) => {
    const rig = autoCallRig();
    await rig.show('auto-call-in-active-chat');
    // Drops the event logged when the popup was shown, so that the ending is left alone in the
    // list. The user actions are not cleared, since showing this type must add none.
    rig.own.length = 0;
    await rig.offering[end]({ type: 'common-autocall-offering' }).toPromise();
    expect(rig.own).toEqual(
      events.map(([name]) => [
        name,
        { userId: USER, attendeeId: 'ann', type: 'auto-call-in-active-chat' },
      ]),
    );
    expect(rig.userActions.map(({ type }) => type)).toEqual(actions);
  });

  // Each type logs the popup, but the user action depends on it: prioritized and boost have
  // different ones, and a sticker auto-call has none.
  test.each([
    [
      'prioritized-autocall',
      [{ type: 'autocalls.contacts.matched', data: { 'attendee-id': 'ann' } }],
    ],
    [
      'boost-autocall',
      [{ type: 'autocall.received', data: { 'attendee-id': 'ann', type: 'boost-autocall' } }],
    ],
    ['sticker-autocall', []],
  ])('a shown %s offer is logged, with its user action', async (type, actions) => {
    const rig = autoCallRig();
    await rig.show(type);
    expect(rig.own).toEqual([['autocall-popup-shown', { userId: USER, attendeeId: 'ann', type }]]);
    expect(rig.userActions).toEqual(actions);
  });

  test.each<[string, Partial<MCSCallState>, UserAction[]]>([
    [
      'a failed boost auto-call to its callee',
      { status: 'connecting', cta: 'boost-autocall', calleeId: 'm1' },
      [{ type: 'autocall.rejected', data: { 'attendee-id': 'p-m1', type: 'boost-autocall' } }],
    ],
    [
      'a failed boost auto-call to its first participant',
      { status: 'speaking', cta: 'boost-autocall', participants: ['m2', 'm3'] },
      [{ type: 'autocall.rejected', data: { 'attendee-id': 'p-m2', type: 'boost-autocall' } }],
    ],
    ['a failed call of another cta', { status: 'connecting', cta: 'chat', calleeId: 'm1' }, []],
    [
      'an attendee that cannot be resolved',
      { status: 'connecting', cta: 'boost-autocall', calleeId: 'mcs-unknown' },
      [],
    ],
  ])('%s', (_, state, actions) => {
    const rig = autoCallRig();
    // The state must be in place before the failure. The failure names 'x', yet the expected
    // attendee is p-m1 or p-m2, so both the attendee and the cta come from the call state.
    rig.state.next(callState(state));
    rig.failed.next({ attendeeId: 'x', reason: 'busy' });
    // The same failure is reported twice and must give a single rejection.
    rig.failed.next({ attendeeId: 'x', reason: 'busy' });
    expect(rig.userActions).toEqual(actions);
    expect(rig.own).toEqual([]);
  });
});

describe('a boost auto-call that ended well', () => {
  test('a later call of another cta that fails is not its rejection', () => {
    const rig = autoCallRig();
    rig.state.next(callState({ status: 'connecting', cta: 'boost-autocall', calleeId: 'm1' }));
    // Reaching the speaking state settles the boost call, so the failure of the chat call to m5
    // must not be charged to it.
    rig.state.next(callState({ status: 'speaking', cta: 'boost-autocall', participants: ['m1'] }));
    rig.state.next(idleCallState);
    rig.state.next(callState({ status: 'connecting', cta: 'chat', calleeId: 'm5' }));
    rig.failed.next({ attendeeId: 'm5', reason: 'busy' });
    expect(rig.userActions).toEqual([]);
  });

  test('a failure reported once the boost call went idle still counts', () => {
    const rig = autoCallRig();
    rig.state.next(callState({ status: 'connecting', cta: 'boost-autocall', calleeId: 'm1' }));
    // Idle comes straight after connecting, without speaking in between. The tracker therefore has
    // to remember the boost call past idle, as its failure may be reported late.
    rig.state.next(idleCallState);
    rig.failed.next({ attendeeId: 'm1', reason: 'busy' });
    expect(rig.userActions).toEqual([
      { type: 'autocall.rejected', data: { 'attendee-id': 'p-m1', type: 'boost-autocall' } },
    ]);
  });
});

describe('calls that links find unavailable', () => {
  test('each one is logged with its attendee, cta and reason', () => {
    const { dialing, links } = deepLinkDialingRig({
      mcs: (attendeeId) => ({
        value: false,
        reason: attendeeId === 'ann' ? 'attendee-offline' : 'user-on-call',
      }),
    });
    const logged: string[] = [];
    // Started before the links are emitted, and the arguments of each call are joined into one
    // text to compare attendee, cta and reason together.
    new MCSCallTracker({
      callUnavailable: dialing.callUnavailable,
      log: { logCallUnavailable: (...args) => logged.push(args.join(' ')) },
    }).start(running);
    links.next(callLink('outgoing-call', 'ann'));
    links.next(callLink('push-notification-outgoing-call', 'bob'));
    // The kind of link sets the cta: a plain outgoing call gives 'link', one from a push
    // notification 'auto-call-offline'.
    expect(logged).toEqual(['ann link attendee-offline', 'bob auto-call-offline user-on-call']);
  });
});

describe('calls that answer a video invitation', () => {
  // By default the recommendation analytics are on and no profile is shown; a test changes just
  // the option it is about.
  function callRig(options: { rcmlEnabled?: boolean; shown?: string | null } = {}) {
    const state = new BehaviorSubject<MCSCallState>(idleCallState);
    const ended = new Subject<SdkCallEvent>();
    const transport = new RCMLAnalyticsDataModel();
    // Replaces the sending step, so the real analytics code builds its records and nothing leaves
    // the test.
    const sent = jest.spyOn(transport, 'logEvent').mockReturnValue(Single.just(undefined));
    const rcml = new RCMLAnalytics(() => ({
      enabled: new BehaviorSubject<unknown>(options.rcmlEnabled ?? true),
      productName: new BehaviorSubject<unknown>('lumenvale.com'),
      userId: new BehaviorSubject<string | undefined>(USER),
      usualUser: new BehaviorSubject(true),
      sessionId: () => 's1',
      routes: () => ['Home'],
      productVersion: () => '1.0.0',
      platform: () => ({ platform: 'mobile', os: 'android', browser: 'other' }),
      now: () => new Date(),
      transport: () => transport,
    }));
    const started: string[] = [];
    new CallTracker(USER, {
      callState: state,
      productId: (mcsId) => Single.just(mcsId === 'mcs-unknown' ? null : `p-${mcsId}`),
      // The photo path is built from the id asked for, so the expected '/photos/p-m1' proves that
      // the lookup used the resolved id.
      candidateInfo: (id) => Single.just({ candidate_id: id, candidate_photo: `/photos/${id}` }),
      shownProfileId: new BehaviorSubject(options.shown ?? null),
      callEnded: () => ended,
      rcml,
      logCallStarted: (caller, callee, cta) => started.push(`${caller}|${callee}|${cta}`),
      now: Date.now,
    }).start(running);
    // Each send carries a batch, and the batches are flattened into one list in sending order.
    // Keeping four fields leaves the session and platform details out of the comparison.
    const records = () =>
      sent.mock.calls.flatMap(([batch]) =>
        (batch as { category: string; action: string; label: string; payload: unknown }[]).map(
          ({ category, action, label, payload }) => ({ category, action, label, payload }),
        ),
      );
    return { state, ended, records, started };
  }

  // The videoInvitation entry is what makes a call worth a record. Changes replace whole fields,
  // so passing an empty misc removes the invitation.
  const speaking = (changes: Partial<MCSCallState> = {}) =>
    callState({
      status: 'speaking',
      callId: 'c1',
      callerId: 'm0',
      participants: ['m1'],
      cta: 'invitation',
      misc: { videoInvitation: 'vi-9' },
      ...changes,
    });

  // Runs pending promises and timers that are already due without moving the clock, so the
  // measured durations stay as the test set them.
  const flush = () => jest.advanceTimersByTimeAsync(0);

  // With no profile on screen the category is 'home'. In the second case the shown profile is
  // p-m1, the resolved id of the attendee, and the category becomes 'profile'.
  test.each([
    [null, 'home'],
    ['p-m1', 'profile'],
  ])('start and finish, with the profile shown %p → category %s', async (shown, category) => {
    jest.useFakeTimers();
    const rig = callRig({ shown });
    rig.state.next(callState({ status: 'connecting', calleeId: 'm1' }));
    rig.state.next(speaking());
    await flush();
    // The 12,400 ms spent speaking are reported as 12 whole seconds.
    jest.advanceTimersByTime(12_400);
    rig.ended.next({ reason: 'hangup', callId: 'c1' });
    await flush();
    const info = { candidate_id: 'p-m1', candidate_photo: '/photos/p-m1' };
    const call = {
      candidate_id: 'p-m1',
      call_id: 'c1',
      chat_id: `${USER}:p-m1`,
      video_invitation_id: 'vi-9',
    };
    // An array is matched on its length too, so exactly one start and one finish may have been
    // sent.
    expect(rig.records()).toMatchObject([
      {
        category,
        action: 'start',
        label: 'video_chat',
        payload: { candidate_info: info, video_chat: call },
      },
      {
        category,
        action: 'finish',
        label: 'video_chat',
        payload: { candidate_info: info, video_chat: { ...call, duration: 12, reason: 'hangup' } },
      },
    ]);
  });

  // Durations are rounded to the nearest second and not cut off: 499 ms gives 0, 500 ms gives 1
  // and 1,600 ms gives 2.
  test.each([
    [400, 0],
    [499, 0],
    [500, 1],
    [1_600, 2],
  ])('a call of %i ms reports %i s', async (ms, seconds) => {
    jest.useFakeTimers();
    const rig = callRig();
    rig.state.next(speaking());
    jest.advanceTimersByTime(ms);
    rig.ended.next({ reason: 'hangup' });
    // The call starts and ends before anything is flushed, so this one flush has to bring out both
    // records.
    await flush();
    const finish = rig.records().find(({ action }) => action === 'finish');
    expect((finish?.payload as { video_chat: { duration: number } }).video_chat.duration).toBe(
      seconds,
    );
  });

  test('an attendee that cannot be resolved is sent with empty candidate texts', async () => {
    jest.useFakeTimers();
    const rig = callRig();
    rig.state.next(speaking({ participants: ['mcs-unknown'] }));
    await flush();
    // The record is still sent when the lookup gives null; the chat id then keeps the user's part
    // and the colon, '7:'.
    expect(rig.records()[0]?.payload).toMatchObject({
      candidate_info: { candidate_id: '', candidate_photo: '' },
      video_chat: { candidate_id: '', chat_id: `${USER}:` },
    });
  });

  test('a call without a video invitation sends no record but is counted as started', async () => {
    jest.useFakeTimers();
    const rig = callRig();
    rig.state.next(callState({ status: 'connecting', calleeId: 'm1' }));
    // The empty misc takes the invitation away, so no record may follow, while the call still
    // counts as started once.
    rig.state.next(speaking({ misc: {} }));
    rig.ended.next({ reason: 'hangup' });
    await flush();
    expect(rig.records()).toEqual([]);
    expect(rig.started).toEqual(['m0||invitation']);
  });

  test('with the recommendation analytics off no record leaves, the call still counts as started', async () => {
    jest.useFakeTimers();
    const rig = callRig({ rcmlEnabled: false });
    rig.state.next(speaking());
    // A second speaking state for the same call, now reconnecting, must not be counted as another
    // start.
    rig.state.next(speaking({ reconnecting: true }));
    rig.ended.next({ reason: 'hangup' });
    await flush();
    expect(rig.records()).toEqual([]);
    expect(rig.started).toEqual(['m0||invitation']);
  });
});
