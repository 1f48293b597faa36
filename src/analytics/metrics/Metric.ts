export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type MetricTags = Readonly<Record<string, JsonValue>>;

/** One element of a metrics batch. */
export interface Metric {
  readonly label: string;
  readonly tags: MetricTags;
  /** Milliseconds between the action's start and its encounters. */
  readonly hist: Readonly<Record<string, number>>;
}
