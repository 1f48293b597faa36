import { type Observable, map, of } from 'rxjs';

import type { Single } from '@/core/single';
import type { FeedFilters } from '../filters/FeedFilters';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { UserFeed } from '../merging/UserFeed';
import type { UserPreview } from '../merging/UserPreview';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { AstroMatchesSettings } from './AstroMatchesSettings';
import { BirthChartAvailability } from './BirthChartAvailability';
import { BirthChartDataModel } from './BirthChartDataModel';
import type { BirthChartAvailabilityValue } from './birthChartRecords';
import { BirthDataDataModel } from './BirthDataDataModel';
import { type RemoteAstrology, remoteAstrology } from './remoteAstrology';

const FEED_PAGE_SIZE = 300;

/** Everything a user's birth chart reads and writes. */
export interface BirthChartSources {
  readonly userId: string;
  readonly profile: Observable<ProfileRecordResult>;
  readonly updateProfile: (changes: Readonly<Record<string, unknown>>) => Single<void>;
  readonly birthDataModel: (userId: string) => BirthDataDataModel;
  readonly chartModel: BirthChartDataModel;
  readonly availability: Observable<BirthChartAvailabilityValue>;
  readonly settings: AstroMatchesSettings;
  readonly remote: RemoteAstrology;
  readonly filters: Observable<FeedFilters>;
  /** The users of the first feed page for the filters, at each change of it. */
  readonly feed: (filters: FeedFilters) => Observable<readonly UserPreview[]>;
}

export function appBirthChartSources(userId: string): BirthChartSources {
  const profile = UserProfile.shared(userId);
  return {
    userId,
    profile: profile.profile,
    updateProfile: (changes) => profile.update(changes),
    birthDataModel: (owner) => BirthDataDataModel.shared(owner),
    chartModel: BirthChartDataModel.shared(userId),
    availability: BirthChartAvailability.shared(userId).availability,
    settings: AstroMatchesSettings.shared(userId),
    // Read at each call: the application installs its remote persistence when it is composed.
    remote: {
      load: (owner, key) => remoteAstrology().load(owner, key),
      store: (owner, key, value) => remoteAstrology().store(owner, key, value),
    },
    filters: UserFeedFilters.shared(userId).filters,
    feed: (filters) =>
      UserFeed.shared(userId)
        .feed(of(FEED_PAGE_SIZE), filters)
        .pipe(map((state) => state.items)),
  };
}
