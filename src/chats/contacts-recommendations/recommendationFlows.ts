import { type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';

/** How a flow paces its batches. */
export interface RecommendationSettings {
  /** How long a finished batch rests, in milliseconds of local clock time. */
  readonly timeout: number;
  /** How many contacts to ask the server for. */
  readonly loadCount: number;
  /** How many contacts one batch holds. */
  readonly countPerTime: number;
}

/** What tells one recommendation flow from the other. */
export interface RecommendationFlow {
  readonly scope: string;
  readonly counterKey: string;
  readonly timestampKey: string;
  readonly domain: string;
  /** The reminder type the server is asked for. */
  readonly reminderType: string;
  readonly skipActionType: string;
  readonly defaults: RecommendationSettings;
  readonly enabled: () => Observable<unknown>;
  readonly settings: () => Observable<Readonly<Record<string, unknown>>>;
}

export const contactsFlow: RecommendationFlow = {
  scope: 'contacts-recommendations',
  counterKey: 'contacts-recommendations-remains-counter',
  timestampKey: 'contacts-recommendations-responded-timestamp',
  domain: 'dialogs.recommended-contacts-to-chat',
  reminderType: 'default',
  skipActionType: 'reminder.skipped',
  defaults: { timeout: 86_400_000, loadCount: 10, countPerTime: 4 },
  enabled: () => Config.shared().chatWithContactsRecommendationsEnabled,
  settings: () => Config.shared().chatWithContactsRecommendations,
};

export const birthdayFlow: RecommendationFlow = {
  scope: 'birthday-contacts-recommendations',
  counterKey: 'birthday-contacts-recommendations-remains-counter',
  timestampKey: 'birthday-contacts-recommendations-responded-timestamp',
  domain: 'dialogs.recommended-birthday-contacts-to-chat',
  reminderType: 'birthday',
  skipActionType: 'reminder.birthday.skipped',
  defaults: { timeout: 86_400_000, loadCount: 10, countPerTime: 3 },
  enabled: () => Config.shared().chatWithBirthdayContactsRecommendationsEnabled,
  settings: () => Config.shared().chatWithBirthdayContactsRecommendations,
};

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The configured pacing, each missing or malformed value taken from the flow's defaults. */
export function recommendationSettings(
  record: Readonly<Record<string, unknown>> | null | undefined,
  defaults: RecommendationSettings,
): RecommendationSettings {
  return {
    timeout: numberOr(record?.timeout, defaults.timeout),
    loadCount: numberOr(record?.loadCount, defaults.loadCount),
    countPerTime: numberOr(record?.countPerTime, defaults.countPerTime),
  };
}

export const flowEnabled = (flow: RecommendationFlow): Observable<boolean> =>
  defer(flow.enabled).pipe(map(Boolean), distinctUntilChanged());

export const flowSettings = (flow: RecommendationFlow): Observable<RecommendationSettings> =>
  defer(flow.settings).pipe(
    map((record) => recommendationSettings(record, flow.defaults)),
    distinctUntilChanged<RecommendationSettings>(equal),
  );
