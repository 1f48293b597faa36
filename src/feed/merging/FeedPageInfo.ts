/**
 * Describes the outcome of one feed page: how many users it brought, how the base and recommended
 * users were combined, and how each of the two requests ended.
 */
export type FeedMode = 'mixed' | 'only-recommendations' | 'only-base';

export type UsersFeedStatus = 'empty' | 'loaded' | 'server-error';

export type PersonalRecommendationsStatus =
  'empty' | 'loaded' | 'server-error' | 'canceled-by-timeout' | 'disabled';

/** What one requested feed page held. */
export interface FeedPageInfo {
  readonly count: number;
  readonly featuredMembers: number;
  readonly recommendations: number;
  readonly feedMode: FeedMode;
  readonly usersFeedStatus: UsersFeedStatus;
  readonly personalRecommendationsStatus: PersonalRecommendationsStatus;
  readonly recommendationId?: string;
  readonly requestId?: string;
}

/**
 * A page starts out empty; recommendations count as disabled from the start only in 'only-base'
 * mode, where none are requested.
 */
export const newPageInfo = (feedMode: FeedMode): FeedPageInfo => ({
  count: 0,
  featuredMembers: 0,
  recommendations: 0,
  feedMode,
  usersFeedStatus: 'empty',
  personalRecommendationsStatus: feedMode === 'only-base' ? 'disabled' : 'empty',
});
