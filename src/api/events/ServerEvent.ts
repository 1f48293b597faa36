/** The sync mark of an event: an opaque value that orders the events. */
export type SyncMark = string | number;

/** One event as it arrives in a socket frame or a poll answer. */
export interface ServerEvent {
  readonly label?: unknown;
  /** The label of envelopes without "label"; also the control types "init" and "sync.reset". */
  readonly type?: unknown;
  readonly payload?: unknown;
  /** The data of envelopes without "payload". */
  readonly details?: unknown;
  readonly sync?: unknown;
  readonly [field: string]: unknown;
}

export function isServerEvent(value: unknown): value is ServerEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** "label", else "type"; "" when neither is a text. */
export function labelOf(event: ServerEvent): string {
  if (isText(event.label)) return event.label;
  return isText(event.type) ? event.type : '';
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The field that carries the data: "details" only for an envelope without "payload". */
export function dataFieldOf(event: ServerEvent): 'payload' | 'details' {
  return !present(event.payload) && present(event.details) ? 'details' : 'payload';
}

/** "payload", else "details", else an empty record. */
export function dataOf(event: ServerEvent): unknown {
  return event[dataFieldOf(event)] ?? {};
}

/** Only a text or a finite number counts as a mark; anything else would corrupt the next request. */
export function syncMarkOf(event: ServerEvent): SyncMark | undefined {
  const { sync } = event;
  return isText(sync) || (typeof sync === 'number' && Number.isFinite(sync)) ? sync : undefined;
}
