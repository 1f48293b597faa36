import type { BaseAction } from '../actions/BaseAction';
import type { JsonValue } from './Metric';

/** A span of an action: from its start ("added") or an encounter, to an encounter. */
export interface HistSpan {
  readonly from: string;
  readonly to: string;
}

export const ADDED = 'added';

/** A tag's value for an action; nothing leaves the tag out. */
export type TagFunction<A extends BaseAction = BaseAction> = (action: A) => JsonValue | undefined;

/** How the actions of one kind become metrics: tags and spans, in the order given. */
export interface MetricMapping<A extends BaseAction = BaseAction> {
  readonly label: string;
  readonly tags: Readonly<Record<string, TagFunction<A>>>;
  readonly hist: Readonly<Record<string, HistSpan | ((action: A) => HistSpan | undefined)>>;
}
