import type { Result } from '@/core/single';

/** A named moment of an action: when it came and what the recorder said about it. */
export interface Encounter {
  readonly date: Date;
  readonly details?: unknown;
}

/** How an action ended: success with an optional value, or failure with a short reason. */
export type Completion = Result<unknown, string>;

export type ActionDetails = Readonly<Record<string, unknown>>;

export type Encounters = ReadonlyMap<string, Encounter>;

/** The key by which callers address an open action. */
export interface ActionIdentifier {
  readonly name: string;
  readonly identifier: string;
}

/** The encounter that holds the completion, its details being the `Completion`. */
export const COMPLETED = 'completed';
/** Holds the name of the action whose deadline started the sweep that timed this one out. */
export const TIMEOUT_TRIGGER = 'timeoutTrigger';

/** One timed operation, from its start to its completion; never changed, only copied. */
export class BaseAction<D extends ActionDetails = ActionDetails> {
  constructor(
    readonly name: string,
    /** Milliseconds from the start to the latest completion; absent: it never expires. */
    readonly timeout: number | undefined,
    readonly identifier: string,
    readonly startDate: Date,
    readonly details: D,
    readonly encounters: Encounters = new Map(),
  ) {}

  get actionIdentifier(): ActionIdentifier {
    return { name: this.name, identifier: this.identifier };
  }

  /** The completion, when the action holds one. */
  get completion(): { readonly date: Date; readonly result: Completion } | undefined {
    const completed = this.encounters.get(COMPLETED);
    return completed && { date: completed.date, result: completed.details as Completion };
  }

  withEncounters(encounters: Encounters): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { encounters });
  }

  completed(date: Date, result: Completion): this {
    return this.withEncounters(new Map(this.encounters).set(COMPLETED, { date, details: result }));
  }
}

/** The reason of a failed completion; none for a success or an open action. */
export function failureReason(action: BaseAction): string | undefined {
  const result = action.completion?.result;
  return result && !result.isSuccessful ? result.error : undefined;
}
