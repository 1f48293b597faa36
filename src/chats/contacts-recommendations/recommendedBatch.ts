/** What one computation of a batch starts from. */
export interface BatchInputs {
  /** The server's recommended ids, in its order. */
  readonly serverIds: readonly string[];
  /** The users written to since the cycle began. */
  readonly written: ReadonlySet<string>;
  readonly skipped: ReadonlySet<string>;
  /** The stored count of contacts left in the running batch; null when none runs. */
  readonly counter: number | null;
  /** The server's ids written to as of the previous computation. */
  readonly contactedBefore: readonly string[];
  readonly countPerTime: number;
}

/** The contacts to show now, and whether the batch has ended or the server had nobody. */
export interface BatchResult {
  readonly list: readonly string[];
  readonly finished: boolean;
}

export interface BatchStep extends BatchResult {
  /** How many contacts remain to be written to; what the counter becomes. */
  readonly remaining: number;
  readonly contactedNow: readonly string[];
}

/**
 * One step of a batch: each newly written-to contact lowers the count by one, while a skipped
 * one only gives its place to the next id of the server's list.
 */
export function nextBatchStep({
  serverIds,
  written,
  skipped,
  counter,
  contactedBefore,
  countPerTime,
}: BatchInputs): BatchStep {
  const perTime = counter === null || counter > countPerTime ? countPerTime : counter;
  const contactedNow = serverIds.filter((id) => written.has(id));
  const remaining = contactedNow.length > contactedBefore.length ? perTime - 1 : perTime;
  const list = serverIds
    .filter((id) => !written.has(id) && !skipped.has(id))
    .slice(0, Math.max(0, remaining));
  return {
    list,
    finished: remaining <= 0 || serverIds.length === 0,
    remaining,
    contactedNow,
  };
}

/** A stored counter taken as a number; null when absent or not a number. */
export function storedCounter(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Whether a flow should run now, from its stored counter and the end of its last batch. */
export function batchDue(
  counter: unknown,
  timestamp: unknown,
  timeout: number,
  now: number,
): boolean {
  const count = storedCounter(counter);
  if (count !== null && count > 0) return true;
  const absent = (value: unknown) => value === null || value === undefined;
  if (absent(counter) && absent(timestamp)) return true;
  return typeof timestamp === 'number' && now - timestamp > timeout;
}
