import type { UserEventType } from '@/messaging/events/UserEvent';

export type UserPresentsSendingRecommendationType =
  'birthday' | 'new-year' | 'saint-valentine' | 'women-day' | 'general';

export interface RecommendationProgress {
  readonly receiverId: string;
  readonly step: unknown;
}

interface RecommendationBase {
  readonly id: number | string;
  readonly timestamp: string;
  readonly progress?: RecommendationProgress;
}

export interface BirthdayRecommendation extends RecommendationBase {
  readonly type: 'birthday';
  readonly data: { readonly userId: string };
}

export interface HolidayRecommendation extends RecommendationBase {
  readonly type: Exclude<UserPresentsSendingRecommendationType, 'birthday' | 'general'>;
  readonly data: { readonly userIds: readonly string[] };
}

/** One user of a present-order recommendation, with the present suggested for that user. */
export interface PresentOrderItem {
  readonly userId: string;
  readonly suggestedItem: {
    readonly category: string;
    readonly group: string;
    readonly source: string;
    readonly title?: string;
  };
}

/** The one present-order recommendation: the users paged so far from the server. */
export interface GeneralRecommendation extends RecommendationBase {
  readonly type: 'general';
  readonly data: { readonly items: readonly PresentOrderItem[]; readonly endReached: boolean };
}

/** Whom the server suggests sending a present to, and why. */
export type UserPresentsSendingRecommendation =
  BirthdayRecommendation | HolidayRecommendation | GeneralRecommendation;

/** The user-event holidays that make a recommendation; any other is dropped. */
export const holidayTypes: Readonly<Record<string, HolidayRecommendation['type']>> = {
  NewYear: 'new-year',
  ValentinesDay: 'saint-valentine',
  WomensDay: 'women-day',
};

export function getEventTypeByUserPresentsSendingRecommendationType(
  type: string,
): UserEventType | undefined {
  if (type === 'birthday') return 'recommendation.presents.birthday';
  return Object.values(holidayTypes).includes(type as HolidayRecommendation['type'])
    ? 'recommendation.presents.holidays'
    : undefined;
}

/** Ascending by time; at equal times the earlier in the list stays first. */
export function byTime(
  recommendations: readonly UserPresentsSendingRecommendation[],
): UserPresentsSendingRecommendation[] {
  return recommendations
    .map((recommendation, index) => ({
      recommendation,
      index,
      at: Date.parse(recommendation.timestamp),
    }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ recommendation }) => recommendation);
}
