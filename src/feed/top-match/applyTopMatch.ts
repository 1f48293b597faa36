import { type Observable, combineLatest, map, of, switchMap, take } from 'rxjs';

import { FEATURED_MEMBER_TAG } from '../merging/featuredMember';
import type { UserPreview } from '../merging/UserPreview';
import type { TopMatch } from './TopMatchBanner';

const CONFIRMED_TAG = 'users.confirmed';

/** What choosing the top match reads. */
export interface TopMatchSources {
  readonly enabled: Observable<boolean>;
  readonly userSearchLimit: Observable<number>;
  readonly topMatch: {
    readonly topMatchUser: Observable<TopMatch>;
    setTopMatchUser(preview: UserPreview | null): void;
  };
  /** The signed-in user's thumbnail, none without one. */
  readonly ownThumbnail: Observable<string | null | undefined>;
}

const isCandidate = ({ tags = [] }: UserPreview) =>
  tags.includes(FEATURED_MEMBER_TAG) && tags.includes(CONFIRMED_TAG);

/**
 * The items of a state without the top match, choosing him first when none is chosen yet:
 * the first confirmed featured member among the first `userSearchLimit` users, offered
 * only to users who have a thumbnail of their own.
 */
export function applyTopMatch(
  items: readonly UserPreview[],
  sources: TopMatchSources,
): Observable<readonly UserPreview[]> {
  return sources.enabled.pipe(
    switchMap((enabled) => {
      if (!enabled) return of(items);
      return combineLatest([
        sources.userSearchLimit,
        sources.topMatch.topMatchUser,
        sources.ownThumbnail.pipe(take(1)),
      ]).pipe(
        map(([limit, chosen, thumbnail]) => {
          if (chosen === null || !thumbnail) return items;
          const candidate = items.slice(0, Math.max(0, limit)).find(isCandidate);
          if (!candidate) return items;
          if (chosen === undefined) sources.topMatch.setTopMatchUser(candidate);
          else if (chosen.id !== candidate.id) return items;
          return items.filter((item) => item !== candidate);
        }),
      );
    }),
  );
}
