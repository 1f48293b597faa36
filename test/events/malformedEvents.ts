import * as fc from 'fast-check';
import { type Observable, Subscription } from 'rxjs';

/** Bounded and repeatable runs for the properties of live streams. */
export const LIVE_STREAM_RUNS = { numRuns: 60, seed: 20261231 } as const;

/**
 * Values as JSON can send them that no field can be read as: objects whose own conversions
 * throw when made text (the text of an array is that of its elements).
 */
const unreadable: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  { toString: '' },
  { valueOf: 1, toString: {} },
  [{ toString: '' }],
  { toString: { toString: '' } },
);

const withValueAt = (record: unknown, path: readonly string[], value: unknown): unknown => {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const inner = typeof record === 'object' && record !== null ? record : {};
  return { ...inner, [head]: withValueAt((inner as Record<string, unknown>)[head], rest, value) };
};

/** The record with one of the fields (dotted paths) made unreadable. */
const withUnreadableField = (record: unknown, paths: readonly string[]): fc.Arbitrary<unknown> =>
  fc
    .tuple(fc.constantFrom(...paths), unreadable)
    .map(([path, value]) => withValueAt(record, path.split('.'), value));

/** An event of the user's inbox under its label. */
export interface LabelledEvent {
  readonly label: string;
  readonly payload: unknown;
}

/** Malformed events of the label: the record with one of the fields made unreadable. */
export const malformedUnder = (label: string, record: unknown, paths: readonly string[]) =>
  withUnreadableField(record, paths).map((payload): LabelledEvent => ({ label, payload }));

/** Sends each event of the run, valid or not, in order. */
export function sendRun(
  run: readonly Sent<LabelledEvent>[],
  emit: (label: string, payload: unknown) => void,
): void {
  run.forEach((sent) => {
    const { label, payload } = 'valid' in sent ? sent.valid : (sent.malformed as LabelledEvent);
    emit(label, payload);
  });
}

/** Malformed removals and stalings of user events of the type, as the inbox labels them. */
export const malformedStaledAndRemoved = (
  labels: { readonly staled: string; readonly removed: string },
  type: string,
  userId: string,
) => [
  malformedUnder(labels.staled, { type, 'user-id': userId }, ['user-id']),
  malformedUnder(labels.removed, { type, 'event-id': 1 }, ['event-id']),
];

/** The valid events of the run, in order. */
export const validOf = <V>(run: readonly Sent<V>[]): V[] =>
  run.flatMap((sent) => ('valid' in sent ? [sent.valid] : []));

/** The names of the valid events of the run in order: the prefix and the index of each. */
const validNames = (run: readonly Sent<unknown>[], prefix: string): string[] =>
  run.flatMap((sent, index) => ('valid' in sent ? [`${prefix}${index}`] : []));

/** Every value the stream gives while the run is sent. */
export function givenWhile<T>(stream: Observable<T>, send: () => void): T[] {
  const given: T[] = [];
  const subscription = stream.subscribe((value) => given.push(value));
  send();
  subscription.unsubscribe();
  return given;
}

/** The last value the started model shows once the run is sent; the model is stopped after. */
export function lastShownOnceSent<T>(
  model: { start(subscription: Subscription): void },
  shown: Observable<T>,
  send: () => void,
): T | undefined {
  const subscription = new Subscription();
  model.start(subscription);
  let last: T | undefined;
  subscription.add(shown.subscribe((value) => (last = value)));
  send();
  subscription.unsubscribe();
  return last;
}

/** One event of a run: a valid one, which must arrive, or a malformed one. */
export type Sent<V> = { readonly valid: V } | { readonly malformed: unknown };

/**
 * Runs of events in which malformed ones come before, between and after the valid ones; the
 * valid ones are numbered in order so that a test can tell each from the others.
 */
export function runsOfEvents<V>(
  valid: (index: number) => V,
  malformed: fc.Arbitrary<unknown>,
): fc.Arbitrary<Sent<V>[]> {
  return fc
    .array(
      fc.oneof(
        fc.constant(null),
        malformed.map((event) => ({ malformed: event })),
      ),
      {
        minLength: 1,
        maxLength: 12,
      },
    )
    .map((slots) =>
      slots.map((slot, index): Sent<V> => (slot === null ? { valid: valid(index) } : slot)),
    );
}

/** Runs the property with the warnings of left-out records silenced. */
export function assertQuietly<Ts extends [unknown, ...unknown[]]>(
  property: fc.IProperty<Ts>,
): void {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    fc.assert(property, LIVE_STREAM_RUNS);
  } finally {
    warn.mockRestore();
  }
}

/**
 * Asserts quietly what `check` asserts of runs of the valid events among malformed ones; it is
 * given each run and the names of its valid events (the prefix and the index of each).
 */
export function assertOverRuns(
  valid: (index: number) => LabelledEvent,
  malformed: fc.Arbitrary<unknown>,
  prefix: string,
  check: (run: Sent<LabelledEvent>[], expected: string[]) => void,
): void {
  assertQuietly(
    fc.property(runsOfEvents(valid, malformed), (run) => check(run, validNames(run, prefix))),
  );
}

/** As `assertQuietly`, for a property that waits for what it sends. */
export async function assertQuietlyAsync<Ts extends [unknown, ...unknown[]]>(
  property: fc.IAsyncProperty<Ts>,
): Promise<void> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await fc.assert(property, LIVE_STREAM_RUNS);
  } finally {
    warn.mockRestore();
  }
}
