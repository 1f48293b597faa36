/*
 * Turns server events about productions into changes to the cached mingle. The functions that take
 * event data check it first and give undefined when it does not concern the user's mingle, so a
 * caller must expect that. Otherwise they give a function from the cached record to just the
 * fields to write over it.
 */
import { isPresent, recordOf } from '@/messaging/messages/metaFields';
import type { MingleCompletionReason, MingleRecord } from './mingleState';

export const MINGLE_ADDED = 'event.dialogs.automation.productions.added';
export const MINGLE_REMOVED = 'event.dialogs.automation.productions.removed';
export const MINGLE_FOUND = 'event.dialogs.automation.productions.found';

/** The fields a change writes over the cached mingle, given the cached mingle. */
export type MingleChange = (entry: MingleRecord) => MingleRecord;

/** Only the productions of invitations are the user's mingle. */
const ofMingle = (payload: MingleRecord) =>
  isPresent(payload['user-id']) && payload.product === 'invitation';

export const mingleEnded =
  (completionReason: MingleCompletionReason): MingleChange =>
  () => ({ active: false, completionReason });

/**
 * Writes an empty consumer list, so those of an earlier mingle do not linger. Any approval but
 * 'approved' leaves the mingle inactive.
 */
export function addedChange(data: unknown): MingleChange | undefined {
  const payload = recordOf(data);
  if (!ofMingle(payload)) return undefined;
  return () => ({
    consumers: [],
    active: payload.approval === 'approved',
    amount: payload.amount,
    lifetime: payload.lifetime,
  });
}

/**
 * No completion reason is written, so a removal by itself does not say why the mingle ended.
 */
export function removedChange(data: unknown): MingleChange | undefined {
  return ofMingle(recordOf(data)) ? () => ({ active: false }) : undefined;
}

export function foundChange(data: unknown): MingleChange | undefined {
  const payload = recordOf(data);
  const consumer = payload['consumer-id'];
  if (!ofMingle(payload) || !isPresent(consumer)) return undefined;
  return (entry) => {
    const { amount } = entry;
    // Counts down by one: 2 gives 1, and 1 gives 0, which ends the mingle below. A 0 is not taken
    // to -1, and an amount that is no number is kept as it is.
    const left = typeof amount === 'number' && amount !== 0 ? amount - 1 : amount;
    // Appends in order of arrival; a cached value that is no list counts as empty.
    const consumers = [...(Array.isArray(entry.consumers) ? entry.consumers : []), consumer];
    return left === 0
      ? { consumers, amount: left, active: false, completionReason: 'consumers-found' }
      : { consumers, amount: left };
  };
}
