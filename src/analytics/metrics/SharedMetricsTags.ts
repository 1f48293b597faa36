/*
 * Builds the record of tags that goes with a metric from platform facts, process facts and values
 * watched from streams. The first sharedTags call subscribes to the sources, and from then on the
 * subscriptions keep the held values and the sign-in time current. Each call combines those held
 * values with facts read at that moment and leaves out whatever is undefined. Times are distances
 * in ms to the start date that the caller passes.
 */
import { distinctUntilChanged, map, merge } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { singleton } from '@/core/services/singleton';
import { catchErrorJustLog } from '@/core/streams';
import { Actions } from '../actions/Actions';
import type { JsonValue } from './Metric';
import { type MetricsTagSources, metricsTagSources } from './metricsTagSources';
import { NavigationHistory } from './NavigationHistory';
import { platformTags } from './platformTags';
import { timezoneOffsetText } from './timezone';
import { type WatchedTag, appWatchedTags } from './watchedMetricsTags';

/**
 * Labels whose metrics also carry the visited routes; other labels go without them.
 */
const withNavigationHistory = new Set(['app.start', 'purchase.form.open']);

/**
 * A missing or non-numeric setting becomes NaN, and that, zero and negative numbers all count as
 * an unknown start.
 */
function processStart(): number | undefined {
  const start = Number(appConfig['app-start-time']);
  return Number.isFinite(start) && start > 0 ? start : undefined;
}

/** The tags every metric carries: facts of the device and the process, and watched values. */
export class SharedMetricsTags {
  static shared = singleton(() => new SharedMetricsTags());

  private readonly watched: Record<string, JsonValue> = {};
  /**
   * Kept apart from the watched tags because its tag is a distance worked out anew for each
   * metric.
   */
  private signInTime: number | undefined;
  private watching = false;

  constructor(
    private readonly sources: () => MetricsTagSources = metricsTagSources,
    private readonly actions: () => Actions = () => Actions.shared(),
    private readonly history: () => NavigationHistory = () => NavigationHistory.shared(),
    private readonly watchedTags: (
      sources: MetricsTagSources,
    ) => readonly WatchedTag[] = appWatchedTags,
  ) {}

  /** The process start's distance to `date` in ms; none while the start is unknown. */
  static getTimeFromAppStart(date: Date): number | undefined {
    const start = processStart();
    return start === undefined ? undefined : date.getTime() - start;
  }

  /**
   * Without a date the current moment is used, so sharedTags reports the offset of now, not of the
   * metric's start.
   */
  static getTimezone(date?: Date): string {
    return timezoneOffsetText(date);
  }

  /**
   * Negative when `date` lies before the sign-in, and undefined while no sign-in time is known.
   */
  getTimeFromUserAuth(date: Date): number | undefined {
    return this.signInTime === undefined ? undefined : date.getTime() - this.signInTime;
  }

  /**
   * Later entries win: a watched tag replaces a fixed one of the same name, and for 'app.start' a
   * performance mark replaces either.
   */
  sharedTags(startDate: Date, label: string): Record<string, JsonValue> {
    // Has to run before the tags are put together: a source that emits on subscription fills its
    // value here, so even the first metric has it.
    this.watch();
    const sources = this.sources();
    // A missing setting gives NaN, which is not above 0, so the tag is left out.
    const cpuCores = Number(appConfig['cpu-cores']);
    const tags: Record<string, JsonValue | undefined> = {
      ...platformTags(),
      timezone: SharedMetricsTags.getTimezone(),
      applicationStartup: String(this.actions().activeActions('app.start').length > 0),
      authorized: this.watched.user !== undefined,
      'cpu-cores': cpuCores > 0 ? cpuCores : undefined,
      'time-from-user-auth': this.getTimeFromUserAuth(startDate),
      'time-from-app-init': SharedMetricsTags.getTimeFromAppStart(startDate),
      navigationHistory: withNavigationHistory.has(label) ? this.history().routes() : undefined,
      'session-id': sources.sessionId() || undefined,
      'parent-app': sources.parentApp() ?? undefined,
      ...this.watched,
      ...(label === 'app.start' ? performanceTags() : {}),
    };
    // Only undefined is removed; false, 0 and null stay, so a signed-out metric still says
    // authorized: false.
    return Object.fromEntries(
      Object.entries(tags).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
    );
  }

  /** From the first metric on, for the life of the process. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    // The streams are taken once, so sources installed after the first metric do not reach the
    // watched tags, while sessionId and parentApp are asked again on each sharedTags call.
    const sources = this.sources();
    merge(
      ...this.watchedTags(sources).map(([name, values]) =>
        values.pipe(
          // A source that fails leaves its tag as it was; the others go on.
          catchErrorJustLog(),
          distinctUntilChanged(),
          map((value) => [name, value] as const),
        ),
      ),
    ).safeSubscribe(([name, value]) => {
      // With the key gone, a tag without a value cannot cover a fixed tag of the same name when
      // the two are spread together.
      if (value === undefined) delete this.watched[name];
      else this.watched[name] = value;
    });
    sources.signInTime.pipe(catchErrorJustLog()).safeSubscribe((time) => {
      this.signInTime = time?.getTime();
    });
  }
}

interface PerformanceRecord {
  readonly name: string;
  readonly startTime: number;
  readonly detail?: unknown;
}

/** The framework's performance marks: each by name, its details or its time from the start. */
function performanceTags(): Record<string, JsonValue> {
  // Both the object and its method are optional here; a runtime that lacks either gives no marks
  // and so no tags.
  const record = globalThis.performance as
    { getEntriesByType?: (type: string) => PerformanceRecord[] } | undefined;
  const entries = record?.getEntriesByType?.('mark') ?? [];
  // When marks share a name, the last one listed gives the value.
  return Object.fromEntries(
    entries.map(({ name, startTime, detail }) => [
      name,
      detail === undefined || detail === null ? startTime : (detail as JsonValue),
    ]),
  );
}
