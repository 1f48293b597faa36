/*
 * Wires the app's shared services and settings into the one object that a user's feed reads from.
 * Settings arrive as streams of unchecked values, so most are first narrowed to a boolean or a
 * number, and repeated values are dropped. The streams are handed on without being subscribed to
 * here, so later changes of a setting can still reach the feed.
 */
import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { PersonalRecommendedUsersFeedDataModel } from '../data/PersonalRecommendedUsersFeedDataModel';
import { UsersFeedDataModel } from '../data/UsersFeedDataModel';
import {
  mapFeedFiltersToFeedFiltersDto,
  mapFeedFiltersToPersonalFeedFiltersDto,
} from '../filters/encoding';
import type { FeedFilters } from '../filters/FeedFilters';
import { TopMatchBanner } from '../top-match/TopMatchBanner';
import type { PreparationOptions } from './PreparedUsers';
import type { UserFeedSources } from './UserFeed';

const DEFAULT_SEARCH_LIMIT = 15;

/**
 * Just a real true counts as on; undefined, 1 or 'true' give false. Comparing after the mapping
 * means that undefined followed by false emits a single false.
 */
const on = (setting: Observable<unknown>) =>
  setting.pipe(
    map((value) => value === true),
    distinctUntilChanged(),
  );

/**
 * A missing, textual, NaN or infinite value falls back to the default: '20' gives 15, while 20
 * stays 20.
 */
const searchLimit = (setting: Observable<unknown>) =>
  setting.pipe(
    map((value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_SEARCH_LIMIT,
    ),
    distinctUntilChanged(),
  );

/** The application's lists, settings and services behind one user's feed. */
export function appUserFeedSources(userId: string): UserFeedSources<FeedFilters> {
  const config = Config.shared();
  // Emits nothing until all six inputs have emitted once, then a whole new object whenever one of
  // them emits.
  const preparationOptions: Observable<PreparationOptions> = combineLatest({
    clientVideoHidingEnabled: on(config.clientVideoHidingEnabled),
    privatePhotosEnabled: on(config.privatePhotosEnabled),
    privatePhotosFreeAccessEnabled: on(config.privatePhotosFreeAccessEnabled),
    onlyModestPhotosEnabled: on(config.onlyModestPhotosEnabled),
    usersOperator: IdentityRolesDataModel.shared().activeRoles.pipe(
      map((roles) => roles.includes('users-operator')),
    ),
    userLoyaltyEnabled: on(config.userLoyaltyEnabled),
  });
  // The recommendations mode is passed on without narrowing, since the page merge treats any value
  // but 'concat' as interleaving. An unsuccessful profile result becomes an undefined thumbnail,
  // not an error.
  return {
    ownId: userId,
    usersFeed: UsersFeedDataModel.shared(userId),
    recommendations: PersonalRecommendedUsersFeedDataModel.shared(userId),
    feedQuery: mapFeedFiltersToFeedFiltersDto,
    personalQuery: mapFeedFiltersToPersonalFeedFiltersDto,
    recommendationsEnabled: on(config.personalRecommendationsInFeedEnabled),
    recommendationsMode: config.feedRecommendationsMode.pipe(distinctUntilChanged()),
    blockedUsers: UserBlocking.shared(userId).blockedUsers,
    preparationOptions,
    topMatch: {
      enabled: on(config.topMatchBannerEnabled),
      userSearchLimit: searchLimit(config.topMatchBanner.userSearchLimit),
      topMatch: TopMatchBanner.shared(userId),
      ownThumbnail: UserProfile.shared(userId).cachedProfile.pipe(
        map((result) => (result.isSuccessful ? result.value.thumbnail : undefined)),
      ),
    },
  };
}
