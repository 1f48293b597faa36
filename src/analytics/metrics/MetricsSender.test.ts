/*
 * Runs actions through the real mapper, the consent gate and the batching model, and looks at the
 * batches that come out. The gate stands for whether metrics may be sent and starts without an
 * answer, so tests can act before and after it is known. Completing an action yields its metric,
 * and moving the fake clock by the batch window lets it out.
 */
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { Result } from '@/core/single';
import { action } from '../actions/actionKinds';
import { Actions } from '../actions/Actions';
import { COMPLETED } from '../actions/BaseAction';
import { ActionsToMetricsMapper } from './ActionsToMetricsMapper';
import type { Metric } from './Metric';
import { MetricsDataModel } from './MetricsDataModel';
import { MetricsSender } from './MetricsSender';
import { MetricsSending, WAITING_METRICS } from './MetricsSending';
import type { SharedMetricsTags } from './SharedMetricsTags';

const Opening = action('feature.open', 30_000);

let focus: BehaviorSubject<FocusState>;
/**
 * Holds no value until the first next, which is the "not known yet" state; after that the latest
 * answer is replayed to late subscribers.
 */
let gate: ReplaySubject<boolean>;
let sending: MetricsSending;
let posts: Metric[][];
let actions: Actions;
let sender: MetricsSender;
let running: Subscription;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  focus = new BehaviorSubject<FocusState>('focused');
  gate = new ReplaySubject(1);
  posts = [];
  actions = new Actions(() => focus);
  const mapper = new ActionsToMetricsMapper(
    () => ({ sharedTags: () => ({}) }) as unknown as SharedMetricsTags,
  );
  mapper.registerMapping('feature.open', {
    label: 'feature.open',
    tags: { id: (a) => a.identifier },
    hist: { ttresult: { from: 'added', to: COMPLETED } },
  });
  const model = new MetricsDataModel(
    (_address, body) => posts.push((body as { metrics: Metric[] }).metrics),
    'https://api.test/v2/metrics',
  );
  sending = new MetricsSending(
    () => gate,
    () => model,
  );
  sender = new MetricsSender(
    () => actions,
    () => mapper,
    () => sending,
  );
  running = new Subscription();
  model.start(running);
  actions.start(running);
  sender.start(running);
});

afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

const open = (id: string) => actions.add(new Opening(id, new Date(), {}));
/**
 * Actions are completed by the identifier their kind derives from the id, not by the bare id.
 */
const finish = (id: string) =>
  actions.complete(Opening.identifier(id), new Date(), Result.success());
/**
 * Flattens the batches, so the checks don't depend on how the metrics were split among them.
 */
const sentIds = () => posts.flat().map((metric) => metric.tags.id);
/**
 * As long as one batch window, so a window already open closes within it.
 */
const flushNow = () => jest.advanceTimersByTime(10_000);

describe('while it is not known whether metrics may go', () => {
  test('every metric waits and all go in order once they may', () => {
    ['a', 'b', 'c'].forEach((id) => {
      open(id);
      finish(id);
    });
    flushNow();
    expect(posts).toEqual([]);
    gate.next(true);
    flushNow();
    expect(sentIds()).toEqual(['a', 'b', 'c']);
  });

  test(`at most ${WAITING_METRICS} wait; the oldest give way`, () => {
    // The bound is inclusive, so one metric more than the limit is made: m0 is pushed out and m1
    // becomes the oldest left.
    for (let n = 0; n <= WAITING_METRICS; n += 1) {
      open(`m${n}`);
      finish(`m${n}`);
    }
    gate.next(true);
    flushNow();
    const sent = sentIds();
    expect(sent).toHaveLength(WAITING_METRICS);
    expect(sent[0]).toBe('m1');
  });

  test('they are dropped when it turns out they may not', () => {
    open('a');
    finish('a');
    gate.next(false);
    // The later consent finds nothing to release, because the refusal emptied the queue rather
    // than leaving it waiting.
    gate.next(true);
    flushNow();
    expect(posts).toEqual([]);
  });
});

describe('once it is known', () => {
  test('a metric goes into the buffer in the same turn, so a flush right after sends it', () => {
    gate.next(true);
    open('a');
    finish('a');
    // No time passes before this. The batching model forgets a flush that finds nothing pending,
    // so the metric must already be in its buffer here.
    sending.flush();
    expect(sentIds()).toEqual(['a']);
  });

  test('a withdrawal stops later metrics; a new consent lets the next ones through', () => {
    gate.next(true);
    open('a');
    finish('a');
    // Once the answer is known to be no, b is discarded rather than held, so the next consent
    // doesn't bring it back.
    gate.next(false);
    open('b');
    finish('b');
    gate.next(true);
    open('c');
    finish('c');
    flushNow();
    expect(sentIds()).toEqual(['a', 'c']);
  });

  test('nothing is sent while sending is disabled', () => {
    gate.next(true);
    sender.disable();
    // Finished while sending is off, so its metric is lost and enabling again doesn't recover it.
    open('a');
    finish('a');
    sender.enable();
    open('b');
    finish('b');
    flushNow();
    expect(sentIds()).toEqual(['b']);
  });
});

test('going to the background closes the open actions first, and their metrics go with the flush', () => {
  gate.next(true);
  open('a');
  // The action was never finished by the test, and the clock doesn't move afterwards. The single
  // batch therefore shows both steps in order: the action is closed as incomplete, then the flush
  // posts its metric. Flushing first would find an empty buffer and post nothing.
  focus.next('gone');
  expect(posts.map((batch) => batch.map((m) => [m.tags.id, m.tags.incomplete]))).toEqual([
    [['a', true]],
  ]);
});
