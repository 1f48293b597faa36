import * as fc from 'fast-check';

/** The labels whose deliveries the properties follow. */
export const TRACKED_LABELS = ['event.tracked.a', 'event.tracked.b'] as const;

/** A deliverable event: a tracked label, a payload and a mark of its own. */
export interface ValidEvent {
  readonly label: string;
  readonly payload: unknown;
  readonly sync: string;
}

/** What a listener of the event's label receives. */
export const deliveredData = (event: ValidEvent) => event.payload ?? {};

// Sent as JSON text, so only what survives a round trip (no -0).
const json = fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.parse(JSON.stringify(value)));

export const validEvent = (index: number): fc.Arbitrary<ValidEvent> =>
  fc.record({
    label: fc.constantFrom(...TRACKED_LABELS),
    payload: json,
    sync: fc.constant(`v:${index}`),
  });

/** Events with marks of their own, numbered from `first`. */
export const validEvents = (first: number, maxLength: number) =>
  fc
    .nat(maxLength)
    .chain((length) => fc.tuple(...Array.from({ length }, (_, at) => validEvent(first + at))));

/** Envelopes no tracked listener may receive: wrong types, missing parts, control types. */
export const junkEnvelope = fc
  .record(
    {
      label: fc.oneof(
        fc.integer(),
        fc.constant(null),
        fc.array(fc.string(), { maxLength: 2 }),
        fc.string().map((text) => `noise.${text}`),
        fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'event.received'),
      ),
      type: fc.oneof(fc.constantFrom('init', 'sync.reset', 7, null), fc.string()),
      payload: json,
      details: json,
      sync: fc.oneof(
        fc.boolean(),
        fc.constant(null),
        fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
        fc.string().map((text) => `g:${text}`),
      ),
    },
    { requiredKeys: [] },
  )
  .filter((envelope) => !TRACKED_LABELS.includes(envelope.type as never));

/** A JSON value that is not an envelope of a tracked label. */
export const junkValue = fc.oneof(json, junkEnvelope);

/** The text of a socket frame that carries no tracked event: not JSON, or junk as JSON. */
export const junkFrame = fc.oneof(
  fc.string(),
  fc.constantFrom('', '{', '{"label":', 'null', '[]', '"event.tracked.a"'),
  junkValue.map((value) => JSON.stringify(value)),
);
