import { ADDED, type HistSpan, type TagFunction } from './MetricMapping';
import type { JsonValue } from './Metric';
import { type BaseAction, COMPLETED, failureReason } from '../actions/BaseAction';
import { bottleNeckEncounter } from '../actions/bottleNeckEncounter';

type Tag = TagFunction;

/** A value as a tag takes it: JSON values pass, anything else is nothing. */
export function asTag(value: unknown): JsonValue | undefined {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return value as JsonValue;
  }
  return typeof value === 'object' ? (value as JsonValue) : undefined;
}

const asRecord = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

export const team: Tag = () => 'core';

export const succeeded = (action: BaseAction): boolean =>
  action.completion?.result.isSuccessful === true;

export const success: Tag = succeeded;

export const failureReasonTag: Tag = (action) => failureReason(action);

/** A field of the starter's details. */
export const detail =
  (key: string): Tag =>
  (action) =>
    asTag(action.details[key]);

/** The details of an encounter. */
export const encounterDetails =
  (name: string): Tag =>
  (action) =>
    asTag(action.encounters.get(name)?.details);

/** A field of the details of an encounter. */
export const encounterField =
  (name: string, field: string): Tag =>
  (action) =>
    asTag(asRecord(action.encounters.get(name)?.details)?.[field]);

export const present =
  (name: string): Tag =>
  (action) =>
    action.encounters.has(name);

/** True when the encounter is missing: the part did not render. */
export const absent =
  (name: string): Tag =>
  (action) =>
    !action.encounters.has(name);

/** Whether the details of the encounter are true. */
export const encounterIsTrue =
  (name: string): Tag =>
  (action) =>
    action.encounters.get(name)?.details === true;

/** Absent values, false, 0 and empty text leave the tag out. */
export const nothingWhenEmpty =
  <A extends BaseAction>(tag: TagFunction<A>): TagFunction<A> =>
  (action) => {
    const value = tag(action);
    return value === null || value === false || value === 0 || value === '' ? undefined : value;
  };

export const onSuccessOnly =
  <A extends BaseAction>(tag: TagFunction<A>): TagFunction<A> =>
  (action) =>
    succeeded(action) ? tag(action) : undefined;

export const onFailureOnly =
  <A extends BaseAction>(tag: TagFunction<A>): TagFunction<A> =>
  (action) =>
    succeeded(action) ? undefined : tag(action);

/** The name by which older reports knew the bottleneck encounter; others as `rest` says. */
export const legacyBottleNeck = (
  names: Readonly<Record<string, string>>,
  rest: 'unchanged' | 'nothing',
): Tag =>
  onSuccessOnly((action) => {
    const name = bottleNeckEncounter(action);
    if (name === undefined) return undefined;
    return Object.hasOwn(names, name) ? names[name] : rest === 'unchanged' ? name : undefined;
  });

/** True when every value is true, else the first that is not (nothing for a missing one). */
export function firstNotTrue(values: readonly unknown[]): JsonValue | undefined {
  const failing = values.findIndex((value) => value !== true);
  return failing < 0 ? true : asTag(values[failing]);
}

/** A field of the starter's details, as a record. */
export const detailRecord = (action: BaseAction, key: string) => asRecord(action.details[key]);

/** Spans from the start to each named encounter. */
export function spansFromStart(ends: Readonly<Record<string, string>>): Record<string, HistSpan> {
  return Object.fromEntries(Object.entries(ends).map(([name, to]) => [name, { from: ADDED, to }]));
}

export { COMPLETED };
