/** How many features asked for each label about one target. */
export type LabelCounts = Readonly<Record<string, number>>;

/** Target user id mapped to its label counts. */
export type SubscriptionMap = ReadonlyMap<string, LabelCounts>;

/** One entry of the list sent to the server. */
export interface EventSubscription {
  readonly 'target-id': string;
  readonly labels: readonly string[];
}

/** Sorted by target, each target's labels sorted, so that equal maps give equal lists. */
export function subscriptionList(subscriptions: SubscriptionMap): EventSubscription[] {
  return [...subscriptions.keys()].sort().map((target) => ({
    'target-id': target,
    labels: Object.keys(subscriptions.get(target) ?? {}).sort(),
  }));
}

export function withLabels(
  counts: LabelCounts | undefined,
  labels: readonly string[],
): LabelCounts {
  const raised: Record<string, number> = { ...counts };
  labels.forEach((label) => (raised[label] = (raised[label] ?? 0) + 1));
  return raised;
}

/** A count of 1 or a missing label is removed; a higher count is lowered. */
export function withoutLabels(counts: LabelCounts, labels: readonly string[]): LabelCounts {
  const lowered: Record<string, number> = { ...counts };
  labels.forEach((label) => {
    if (lowered[label] > 1) {
      lowered[label] -= 1;
    } else {
      delete lowered[label];
    }
  });
  return lowered;
}
