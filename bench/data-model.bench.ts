import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { DataModel } from '../src/api/data-model/DataModel';
import { ServerDate } from '../src/api/time/ServerDate';
import { Single } from '../src/core/single';
import { opsPerSecond, report } from './report';

const BATCH = 1000;
const ENTRIES = 10_000;

let serverNow = Date.now();
// A plain stand-in rather than a jest spy, whose call records would stay on the heap.
ServerDate.shared().currentTime = () => Single.just(serverNow);

/** The collector, whether or not node was started with --expose-gc. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

// Made once: every new context would itself take room on the heap.
const gc = collector();

// Weakly held objects made during a turn stay alive to its end.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Several rounds, since one collection can leave what a finished turn let go. */
async function heapAfterCollecting(): Promise<number> {
  for (let round = 0; round < 3; round += 1) {
    await nextTurn();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

const megabytes = (bytes: number) => bytes / 1024 / 1024;

/** Reads per second, counted in batches so that the loop's own cost does not dominate. */
const readsPerSecond = async (read: () => unknown) =>
  (await opsPerSecond(() => {
    for (let i = 0; i < BATCH; i += 1) read();
  })) * BATCH;

test('reads of a warm entry against a plain map lookup', async () => {
  const options = { user: '1042', range: [16, 0] };
  const value = { data: { name: 'x' }, expiration: Number.MAX_SAFE_INTEGER };
  const model = new DataModel<{ name: string }, typeof options>('bench.warm', 'default');
  model.setState(value.data, options, value.expiration);
  const map = new Map([[JSON.stringify(options), value]]);

  const mapReads = await readsPerSecond(() => map.get(JSON.stringify(options)));
  const stateReads = await readsPerSecond(() => model.getState(options));
  const streamReads = await readsPerSecond(() => model.data(options).subscribe().unsubscribe());

  report('map lookup by options', Math.round(mapReads), 'reads/s');
  report('DataModel getState', Math.round(stateReads), 'reads/s');
  report('getState overhead (goal < 5)', mapReads / stateReads, 'x');
  report('DataModel data() first value', Math.round(streamReads), 'reads/s');
  report('data() overhead', mapReads / streamReads, 'x');
});

/** A model whose every load is a list of 100 numbers that lives a minute; it tracks each list. */
function listsModel(name: string) {
  const loaded: WeakRef<number[]>[] = [];
  const model = new DataModel<number[], number>(name, 'default', () => {
    const data = Array.from({ length: 100 }, (_, i) => i);
    loaded.push(new WeakRef(data));
    return Single.just({ data, ttl: 60_000 });
  });
  return { model, loaded };
}

/** Loads `count` entries, lets them expire and loads once more, which drops them. */
async function fillAndExpire({ model, loaded }: ReturnType<typeof listsModel>, count: number) {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    model.data(i).subscribe().unsubscribe();
  }
  const fillMs = performance.now() - started;
  const filled = await heapAfterCollecting();
  serverNow += 60_001;
  model.data(-1).subscribe().unsubscribe();
  const expired = await heapAfterCollecting();
  const alive = loaded.filter((list) => list.deref() !== undefined).length;
  return { fillMs, filled, expired, alive };
}

test('memory after 10,000 entries expire', async () => {
  // A first round on another model, so that compiled code is not counted as cache.
  await fillAndExpire(listsModel('bench.warm-up'), 1000);
  const lists = listsModel('bench.expiry');
  const before = await heapAfterCollecting();
  const { fillMs, filled, expired, alive } = await fillAndExpire(lists, ENTRIES);

  report('mean time of a load that stores one more entry', fillMs / ENTRIES, 'ms');
  report('heap growth with 10,000 entries', megabytes(filled - before), 'MB');
  report('heap after they expired, against before', megabytes(expired - before), 'MB');
  report('loaded lists still reachable after expiry', alive, `of ${ENTRIES + 1}`);
  expect(Object.keys(lists.model.getRawState() ?? {})).toEqual(['number.-1']);
  expect(alive).toBe(1);
});
