/*
 * Builds a metric from an action by looking up the mapping registered under the action's name.
 * Tags are merged from three sources, later ones winning, and spans are differences between two
 * dates in milliseconds. An action without a mapping gives undefined, while a tag or span that
 * can't be worked out is left out without losing the rest.
 */
import type { BaseAction } from '../actions/BaseAction';
import { singleton } from '@/core/services/singleton';
import type { JsonValue, Metric } from './Metric';
import { ADDED, type MetricMapping } from './MetricMapping';
import { SharedMetricsTags } from './SharedMetricsTags';

/** A mapping function that meets data it does not expect gives nothing, as one without data. */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Turns completed actions into metrics through the mapping registered for their name. */
export class ActionsToMetricsMapper {
  static shared = singleton(() => new ActionsToMetricsMapper());

  private readonly mappings = new Map<string, MetricMapping>();

  constructor(
    private readonly sharedTags: () => SharedMetricsTags = () => SharedMetricsTags.shared(),
  ) {}

  /** A later mapping of a name replaces the earlier one. */
  registerMapping<A extends BaseAction>(name: string, mapping: MetricMapping<A>): void {
    this.mappings.set(name, mapping as unknown as MetricMapping);
  }

  map(action: BaseAction): Metric | undefined {
    const mapping = this.mappings.get(action.name);
    if (!mapping) return undefined;
    const start = action.startDate.getTime();
    // Strictly earlier: an encounter at the very moment of the start is not counted.
    const negative = [...action.encounters.values()].filter(({ date }) => date.getTime() < start);
    const completion = action.completion?.result;
    const tags: Record<string, JsonValue> = {
      ...this.sharedTags().sharedTags(action.startDate, mapping.label),
      incomplete: !completion || (!completion.isSuccessful && completion.error === 'app-closed'),
      'negative-encounters-count': negative.length,
    };
    Object.entries(mapping.tags).forEach(([name, tag]) => {
      const value = attempt(() => tag(action));
      // Only undefined drops a tag; false, null, 0 and an empty string are kept.
      if (value !== undefined) tags[name] = value;
    });
    const hist: Record<string, number> = {};
    Object.entries(mapping.hist).forEach(([name, entry]) => {
      const span = typeof entry === 'function' ? attempt(() => entry(action)) : entry;
      if (!span) return;
      const from = span.from === ADDED ? action.startDate : action.encounters.get(span.from)?.date;
      const to = action.encounters.get(span.to)?.date;
      // Tests that the dates exist, not the difference, so a span of 0 ms is kept, and so is a
      // negative one: an encounter at -5 gives -5.
      if (from && to) hist[name] = to.getTime() - from.getTime();
    });
    // The suffix keeps metrics with misdated encounters apart from the regular ones.
    const label = negative.length > 0 ? `${mapping.label}-negative-hist` : mapping.label;
    return { label, tags, hist };
  }
}
