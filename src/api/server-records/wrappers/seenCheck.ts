import type { RestClient } from '../../rest/apic';
import { ServerDate } from '../../time/ServerDate';
import { interceptCallback } from './replaceCall';

type AnyRecord = Record<string, unknown>;

const timeOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

function unseenInFuture(message: unknown, serverTime: number): unknown {
  if (typeof message !== 'object' || message === null || !('seen' in message)) {
    return message;
  }
  const { seen } = message as AnyRecord;
  if (!seen || !(timeOf(seen) > serverTime)) {
    return message;
  }
  const { read: _read, seen: _seen, ...rest } = message as AnyRecord;
  return rest;
}

/**
 * A message cannot have been seen later than now: a mark from the future (the other phone's
 * clock, or the server's) is dropped together with the read flag.
 */
export function wrapSeenCheck(client: RestClient): void {
  interceptCallback(
    client,
    'dialogs.messages.get',
    (callback) => (error, body, transfer) =>
      ServerDate.shared().now((serverTime) => {
        const checked = Array.isArray(body)
          ? body.map((message) => unseenInFuture(message, serverTime))
          : body;
        callback(error, checked, transfer);
      }),
  );
}
