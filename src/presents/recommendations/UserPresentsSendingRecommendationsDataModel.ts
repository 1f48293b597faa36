/*
 * Loads one page of present matches from the API and maps the server's field names to the app's.
 * Before the page is handed on, any user details in the answer are offered to the profile and tag
 * caches. The page waits for those writes but doesn't depend on their success. Its lifetime comes
 * from the response headers, with five minutes as the fallback.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { maxAgeOr } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import type { ProfileCaches } from '@/profiles/profile/settleEmbeddedProfiles';
import type { ProfileBody } from '@/profiles/profile/profileRecord';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import { UserTargetedTagsDataModel } from '@/profiles/relations/UserTargetedTagsDataModel';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';

/** One suggested present of a match. */
export interface SuggestedPresent {
  readonly category: string;
  readonly group: string;
  readonly source: string;
}

/** A user the server suggests sending a present to, with the presents it suggests. */
export interface PresentMatch {
  readonly userId: string;
  /**
   * May be empty; the order is the server's, and the recommendation service uses only the first.
   */
  readonly items: readonly SuggestedPresent[];
}

/**
 * A window on the server's list: select 13 with omit 12 asks for entries 13 to 25.
 */
export interface MatchesQuery {
  readonly select: number;
  readonly omit: number;
}

/**
 * The answer as the server sends it. Suggestions and details may be absent, so both are checked
 * before use.
 */
interface MatchDto {
  readonly 'user-id': string;
  readonly 'suggested-goods'?: readonly {
    readonly GoodsCategory: string;
    readonly GoodsGroup: string;
    readonly SuggestionSource: string;
  }[];
  readonly 'user-details'?: ProfileBody & {
    readonly tags?: readonly string[];
    readonly incomingTags?: readonly string[];
  };
}

const FIVE_MINUTES = 300_000;

/**
 * Profile and tags are looked up by the matched user, while the targeted tags belong to the viewer
 * and take the matched user as the target of the write.
 */
const sharedCaches = (viewerId: string): ProfileCaches => ({
  profile: (userId) => UserProfileDataModel.shared(userId),
  tags: (userId) => UserTagsDataModel.shared(userId),
  targetedTags: () => UserTargetedTagsDataModel.shared(viewerId),
});

// A seed that cannot be written only costs a later read.
const seeded = (write: Single<unknown>) =>
  write.pipe(mapSingleTo(undefined), catchErrorInSingleAndReturn(undefined));

/** The users the server suggests sending a present to, page by page. */
export class UserPresentsSendingRecommendationsDataModel extends DataModel<
  PresentMatch[],
  MatchesQuery
> {
  static shared = singleton(
    (userId: string) => new UserPresentsSendingRecommendationsDataModel(userId),
  );

  /**
   * The API is passed as a function, so the shared instance is looked up at each request and not
   * when the model is built.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly caches: ProfileCaches = sharedCaches(userId),
  ) {
    super('user.present.sending.recommendations', userId);
  }

  protected override getData(query: MatchesQuery | undefined): Single<LoadResult<PresentMatch[]>> {
    const call = this.api().presents.matches.get as unknown as ApiCall;
    // The user id fills the path and the query becomes the search parameters; without a query none
    // are sent.
    return requestApiResponse(call, this.userId, query ?? {}).pipe(
      switchMapSingle(({ data, xhr }) => {
        // An answer that isn't a list counts as no matches instead of failing.
        const entries = Array.isArray(data) ? (data as MatchDto[]) : [];
        // Five minutes for an answer that names no max-age: only "max-age=0" keeps it no time.
        const ttl = maxAgeOr(xhr, FIVE_MINUTES);
        // The leading ready value gives the zip something to emit when no entry carries details,
        // so a page without them still gets through.
        return Single.zip<undefined>([
          Single.just(undefined),
          ...entries.flatMap((entry) => this.seedDetails(entry)),
        ]).pipe(mapSingle(() => ({ data: entries.map(toMatch), ttl })));
      }),
    );
  }

  /** The profile a match carries fills the caches of its user, unless they hold one. */
  private seedDetails(entry: MatchDto): Single<undefined>[] {
    const details = entry['user-details'];
    if (!details) return [];
    const id = entry['user-id'];
    // The seeded profile gets five minutes of its own, whatever lifetime the page has.
    const writes = [
      seeded(this.caches.profile(id).setStateIfNotFilled(Result.success(details), FIVE_MINUTES)),
    ];
    if (details.tags)
      writes.push(seeded(this.caches.tags(id).setStateIfNotFilled([...details.tags])));
    // Written to the viewer's cache with the matched user's id as target, unlike the tags above,
    // which go to that user's own cache.
    if (details.incomingTags) {
      writes.push(
        seeded(this.caches.targetedTags().setStateIfNotFilled([...details.incomingTags], id)),
      );
    }
    return writes;
  }
}

/**
 * Missing suggestions become an empty list, so the user stays in the page and the count of entries
 * still matches what the server returned.
 */
const toMatch = (entry: MatchDto): PresentMatch => ({
  userId: entry['user-id'],
  items: (entry['suggested-goods'] ?? []).map((goods) => ({
    category: goods.GoodsCategory,
    group: goods.GoodsGroup,
    source: goods.SuggestionSource,
  })),
});
