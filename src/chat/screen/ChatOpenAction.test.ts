/*
 * Runs chat openings through a real Actions instance on a fake clock and checks the metric each
 * finished one maps to. An opening starts at T0 with its encounters given as millisecond offsets,
 * then ends either by timing out or by an explicit complete call. The completed action lands in a
 * shared array, from which metricOf produces the label, tags and spans that the tests compare. The
 * array, the instance and its subscription are rebuilt before each test.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import { SharedMetricsTags } from '@/analytics/metrics/SharedMetricsTags';
import type { FocusState } from '@/core/focus/FocusState';
import { Result } from '@/core/single';
import { ChatOpenAction } from './ChatOpenAction';

/**
 * The fake clock and the dates made by at() share this origin, so the spans expected below are
 * simply the offsets passed in.
 */
const T0 = Date.UTC(2026, 11, 29, 12);
const at = (ms: number) => new Date(T0 + ms);

const RENDER_FAILED_TAGS = [
  'messages-render-failed',
  'user-name-render-failed',
  'cheers-render-failed',
  'thumbnail-render-failed',
  'presence-render-failed',
  'user-activity-render-failed',
  'popular-member-indicator-render-failed',
  'call-button-render-failed',
];

let actions: Actions;
let completed: BaseAction[];
let running: Subscription;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // Empty shared tags keep the mapped tags down to what the mapping itself adds.
  jest.spyOn(SharedMetricsTags, 'shared').mockReturnValue({ sharedTags: () => ({}) } as never);
  actions = new Actions(() => new BehaviorSubject<FocusState>('focused'));
  completed = [];
  // Subscribed before start and before an opening is added, so no completion can be missed.
  actions.actionCompleted.subscribe((done) => completed.push(done));
  running = new Subscription();
  actions.start(running);
});
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openChat(encounters: [string, number][]) {
  const open = actions.add(new ChatOpenAction('b', at(0), { cta: 'chats-list' }));
  // Encounters carry their own dates and the fake clock does not move here. An encounter at 500 is
  // recorded at once, and the whole 10000 ms still lies ahead for the timeout tests.
  encounters.forEach(([name, ms]) =>
    actions.encounter(open.actionIdentifier, { name, date: at(ms) }),
  );
  return open;
}

const metricOf = (done: BaseAction) => {
  // A missing mapping throws here, so a test fails with a clear reason instead of on reading the
  // tags of undefined.
  const metric = ActionsToMetricsMapper.shared().map(done);
  if (!metric) throw new Error('no mapping');
  return metric;
};

describe('the chat opening metric', () => {
  test('is keyed by the attendee and times out after 10000 ms', () => {
    const open = openChat([]);
    expect(open.actionIdentifier).toEqual(ChatOpenAction.identifier('b'));
    expect(ChatOpenAction.type).toBe('dialogs.chat.open');
    // The two steps pin the limit exactly: still running at 9999 ms, completed at 10000 ms.
    jest.advanceTimersByTime(9_999);
    expect(completed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(completed).toHaveLength(1);
  });

  test('an opening not done in time fails with "timeout" and names every part not rendered', () => {
    openChat([
      ['interactionReady', 300],
      ['messagesRendered', 400],
      ['presenceRendered', 500],
    ]);
    jest.advanceTimersByTime(10_000);
    const { label, tags, hist } = metricOf(completed[0]);
    expect(label).toBe('dialogs.chat.open');
    // A part that was encountered gets false and one that was not gets true, so the three
    // encounters above leave six parts marked as failed.
    expect(tags).toMatchObject({
      team: 'core',
      success: false,
      'failure-reason': 'timeout',
      cta: 'chats-list',
      'messages-render-failed': false,
      'presence-render-failed': false,
      'user-name-render-failed': true,
      'cheers-render-failed': true,
      'thumbnail-render-failed': true,
      'user-activity-render-failed': true,
      'popular-member-indicator-render-failed': true,
      'call-button-render-failed': true,
    });
    // The bottleneck tag belongs to successes; here it must be absent, not merely empty.
    expect(tags).not.toHaveProperty('bottle-neck-event');
    // Exact equality also proves that parts never encountered add no span.
    expect(hist).toEqual({
      ttresult: 10_000,
      ttinteract: 300,
      'ttmessages-rendered': 400,
      'ttpresence-rendered': 500,
    });
  });

  test('a success names the part that rendered last and no render-failed tag', () => {
    const open = openChat([
      ['interactionReady', 100],
      ['messagesRendered', 350],
      ['userNameRendered', 120],
      ['cheersRendered', 130],
      ['thumbnailRendered', 140],
      ['presenceRendered', 150],
      ['userActivityRendered', 160],
      ['popularMemberIndicatorRendered', 170],
      ['callButtonRendered', 180],
    ]);
    actions.complete(open.actionIdentifier, at(400), Result.success());
    const { tags, hist } = metricOf(completed[0]);
    // messagesRendered comes second in the list, but its 350 ms is the latest time, so the dates
    // decide and not the order of recording.
    expect(tags).toMatchObject({ success: true, 'bottle-neck-event': 'messagesRendered' });
    expect(tags).not.toHaveProperty('failure-reason');
    // On success these tags are left out altogether, not sent as false.
    RENDER_FAILED_TAGS.forEach((tag) => expect(tags).not.toHaveProperty(tag));
    expect(hist).toEqual({
      ttresult: 400,
      ttinteract: 100,
      'ttmessages-rendered': 350,
      'ttuser-name-rendered': 120,
      'ttcheers-rendered': 130,
      'ttthumbnail-rendered': 140,
      'ttpresence-rendered': 150,
      'ttuser-activity-indicator-rendered': 160,
      'ttpopular-member-indicator-rendered': 170,
      'ttcall-button-rendered': 180,
    });
  });

  test('a failed render reports "failed" with the parts it missed', () => {
    const open = openChat([['messagesRendered', 50]]);
    // Completed at 80 ms, well before the timeout, so the reason comes from the given result.
    actions.complete(open.actionIdentifier, at(80), Result.failure('failed'));
    const { tags } = metricOf(completed[0]);
    expect(tags).toMatchObject({
      success: false,
      'failure-reason': 'failed',
      'messages-render-failed': false,
      'call-button-render-failed': true,
    });
  });
});
