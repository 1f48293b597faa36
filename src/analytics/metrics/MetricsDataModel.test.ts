/*
 * Checks when the buffer closes a batch: after the 10 s window, at 50 metrics or on a flush. Fake
 * timers move the clock by hand, and the injected post function records each batch instead of
 * sending it. The model is started before each test, since nothing is posted without that.
 */
import { Subscription } from 'rxjs';

import type { Metric } from './Metric';
import { MetricsDataModel } from './MetricsDataModel';

const metric = (n: number): Metric => ({ label: 'app.start', tags: { n }, hist: {} });

let posts: { address: string; body: { metrics: Metric[] } }[];
let model: MetricsDataModel;
let running: Subscription;

beforeEach(() => {
  jest.useFakeTimers();
  posts = [];
  model = new MetricsDataModel(
    (address, body) => posts.push({ address, body: body as { metrics: Metric[] } }),
    'https://api.test/v2/metrics',
  );
  running = new Subscription();
  model.start(running);
});

afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

/**
 * A send does nothing until subscribed, hence the subscribe on each one.
 */
const append = (from: number, count: number) => {
  for (let n = from; n < from + count; n += 1) model.send(metric(n)).subscribe();
};
const sizes = () => posts.map((post) => post.body.metrics.length);

describe('a batch', () => {
  test('of 49 metrics within 10 s goes out together once the 10 s have passed', () => {
    append(0, 49);
    jest.advanceTimersByTime(9_999);
    expect(posts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sizes()).toEqual([49]);
    expect(posts[0].address).toBe('https://api.test/v2/metrics');
    expect(posts[0].body.metrics.map((m) => m.tags.n)).toEqual([...Array(49).keys()]);
  });

  test('closes at the 50th metric; the 51st opens the next window', () => {
    // The 50th metric posts the batch synchronously and empties the buffer, so the 51st finds it
    // empty and starts its own 10 s.
    append(0, 51);
    expect(sizes()).toEqual([50]);
    jest.advanceTimersByTime(10_000);
    expect(sizes()).toEqual([50, 1]);
  });

  test('closes on a flush', () => {
    append(0, 2);
    jest.advanceTimersByTime(3_000);
    model.flush();
    expect(sizes()).toEqual([2]);
    // The flush also ended the window's timer, so its original end at 10 s brings no second post.
    jest.advanceTimersByTime(10_000);
    expect(sizes()).toEqual([2]);
  });

  test('a flush with nothing pending posts nothing and is not remembered', () => {
    // Flushes are listened to only while a window is open, so this one is lost and can't close the
    // window of the metric appended next.
    model.flush();
    expect(posts).toEqual([]);
    append(0, 1);
    expect(posts).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(sizes()).toEqual([1]);
  });

  test('a metric is appended only when its operation runs', () => {
    const sending = model.send(metric(1));
    model.flush();
    jest.advanceTimersByTime(10_000);
    expect(posts).toEqual([]);
    sending.subscribe();
    model.flush();
    expect(sizes()).toEqual([1]);
  });
});
