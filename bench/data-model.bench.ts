import { heapAfterCollecting } from '../test/collectGarbage';
import { DataModel } from '../src/api/data-model/DataModel';
import { ServerDate } from '../src/api/time/ServerDate';
import { Single } from '../src/core/single';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const SIZES = [1000, 4000, 16_000];
/** Operations per timed round, so that the clock's own cost does not dominate. */
const WRITES = 100;
const READS = 1000;
const ROUNDS = { rounds: 300, warmUp: 60 };
const ENTRIES = 10_000;
const FAR = Number.MAX_SAFE_INTEGER;

let serverNow = Date.now();
// A plain stand-in rather than a jest spy, whose call records would stay on the heap.
ServerDate.shared().currentTime = () => Single.just(serverNow);

interface Options {
  user: string;
  range: number[];
}

interface Profile {
  name: string;
  age: number;
}

const optionsOf = (at: number): Options => ({ user: String(100_000 + at), range: [16, 0] });
const profileOf = (at: number): Profile => ({ name: `user ${at}`, age: 20 + (at % 40) });

let models = 0;

/**
 * A model holding `size` entries, readers following a hundred of them as a screen would, and
 * a plain map of the same entries keyed by the JSON text of their options.
 */
function filled(size: number) {
  models += 1;
  const model = new DataModel<Profile, Options>(`bench.cache${models}`, 'default', (options) =>
    Single.just({ data: profileOf(Number(options?.user)), ttl: 60_000 }),
  );
  const map = new Map<string, { data: Profile; expiration: number }>();
  for (let at = 0; at < size; at += 1) {
    model.setState(profileOf(at), optionsOf(at), FAR);
    map.set(JSON.stringify(optionsOf(at)), { data: profileOf(at), expiration: FAR });
  }
  const readers = Array.from({ length: 100 }, (_, at) =>
    model.data(optionsOf((at * 37) % size)).subscribe(),
  );
  return { model, map, stop: () => readers.forEach((reader) => reader.unsubscribe()) };
}

/** The options of the keys a round writes: new ones each round, taken out after it. */
const roundKeys = (size: number, round: number) =>
  Array.from({ length: WRITES }, (_, at) => optionsOf(size + round * WRITES + at));

describe('one write into a cache of growing size, against a Map.set', () => {
  const curve: Record<string, number[]> = { map: [], setState: [], load: [] };

  test.each(SIZES)('%i entries', (size) => {
    const { model, map, stop } = filled(size);
    const value = { data: profileOf(0), expiration: FAR };
    let written: Options[] = [];
    const before = (round: number) => {
      written = roundKeys(size, round);
    };
    const [mapSet, setState, load] = medianMicrosecondsOver(
      ROUNDS,
      {
        before,
        measured: () => written.forEach((options) => map.set(JSON.stringify(options), value)),
        after: () => written.forEach((options) => map.delete(JSON.stringify(options))),
      },
      {
        before,
        measured: () => written.forEach((options) => model.setState(value.data, options, FAR)),
        after: () => written.forEach((options) => model.setRawData(undefined, options)),
      },
      {
        before,
        // A reader that finds nothing loads, drops what expired and stores the answer.
        measured: () => written.forEach((options) => model.data(options).subscribe().unsubscribe()),
        after: () => written.forEach((options) => model.setRawData(undefined, options)),
      },
    );
    stop();
    expect(Object.keys(model.getRawState() ?? {})).toHaveLength(size);
    curve.map.push(mapSet / WRITES);
    curve.setState.push(setState / WRITES);
    curve.load.push(load / WRITES);
    report(`${size} entries: Map.set`, mapSet / WRITES, 'µs');
    report(`${size} entries: setState of a new key`, setState / WRITES, 'µs');
    report(`${size} entries: against Map.set (goal ≤ 20)`, setState / mapSet, 'x');
    report(`${size} entries: a load stored as a new key`, load / WRITES, 'µs');
  });

  afterAll(() => {
    const growth = (name: string) => curve[name][curve[name].length - 1] / curve[name][0];
    report(`growth ${SIZES[0]} → ${SIZES[SIZES.length - 1]}: Map.set`, growth('map'), 'x');
    report(`growth: setState (goal ≤ 2)`, growth('setState'), 'x');
    report(`growth: a load stored`, growth('load'), 'x');
  });
});

describe('a cached read, against a Map.get keyed by the JSON text of the same options', () => {
  test.each(SIZES)('%i entries', (size) => {
    const { model, map, stop } = filled(size);
    let asked: Options[] = [];
    const before = (round: number) => {
      asked = Array.from({ length: READS }, (_, at) => optionsOf((round * 7919 + at * 31) % size));
    };
    let found = 0;
    const [mapGet, getState] = medianMicrosecondsOver(
      ROUNDS,
      {
        before,
        measured: () =>
          asked.forEach((options) => {
            if (map.get(JSON.stringify(options))) found += 1;
          }),
      },
      {
        before,
        measured: () =>
          asked.forEach((options) => {
            if (model.getState(options)) found += 1;
          }),
      },
    );
    stop();
    expect(found).toBe(2 * READS * (ROUNDS.rounds + ROUNDS.warmUp));
    report(`${size} entries: Map.get by JSON text`, mapGet / READS, 'µs');
    report(`${size} entries: DataModel getState`, getState / READS, 'µs');
    report(`${size} entries: against Map.get (goal ≤ 3)`, getState / mapGet, 'x');
  });
});

const megabytes = (bytes: number) => bytes / 1024 / 1024;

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

  report('filling 10,000 entries by loads', fillMs, 'ms');
  report('heap growth with 10,000 entries', megabytes(filled - before), 'MB');
  report('heap after they expired, against before', megabytes(expired - before), 'MB');
  report('loaded lists still reachable after expiry', alive, `of ${ENTRIES + 1}`);
  expect(Object.keys(lists.model.getRawState() ?? {})).toEqual(['number.-1']);
  expect(alive).toBe(1);
});
