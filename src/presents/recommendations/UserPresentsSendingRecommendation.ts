import type { UserEventType } from '../../components/dialogs/events/UserEvent';

export type UserPresentsSendingRecommendationType =
  'birthday' | 'new-year' | 'saint-valentine' | 'women-day';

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
  readonly type: Exclude<UserPresentsSendingRecommendationType, 'birthday'>;
  readonly data: { readonly userIds: readonly string[] };
}

/** Whom the server suggests sending a present to, and why. */
export type UserPresentsSendingRecommendation = BirthdayRecommendation | HolidayRecommendation;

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
