import { TimeInterval } from '@/core/time/TimeInterval';
import type { UserPreview } from '../merging/UserPreview';
import { getCompatibility } from './astroCompatibility';
import type { AstroMatch } from './birthChartRecords';

export const MATCHES_SHOWN = 15;
export const MATCHES_PER_REFRESH = 15;
export const MATCHES_KEPT_FOR = 30 * TimeInterval.day;

const MATCH_TAGS = ['dialogs.messages.promoter', 'users.confirmed'];

export const lastShown = (matches: readonly AstroMatch[]): AstroMatch[] =>
  matches.slice(-MATCHES_SHOWN);

/** The matches picked no longer ago than they are kept, by the phone's clock. */
export function keptMatches(matches: readonly AstroMatch[], now: number): AstroMatch[] {
  return matches.filter((match) => now - Date.parse(match.matchedDate) <= MATCHES_KEPT_FOR);
}

/** Featured, confirmed users not yet kept, in feed order, as new matches picked now. */
export function pickMatches(
  userId: string,
  users: readonly UserPreview[],
  kept: readonly AstroMatch[],
  now: number,
): AstroMatch[] {
  const known = new Set(kept.map((match) => match.ownerId));
  const date = new Date(now);
  return users
    .filter((user) => MATCH_TAGS.every((tag) => user.tags?.includes(tag)) && !known.has(user.id))
    .slice(0, MATCHES_PER_REFRESH)
    .map((user) => {
      const compatibility = getCompatibility(userId, user.id, date);
      return {
        ownerId: user.id,
        name: user.name ?? '',
        ...(user.birthday ? { age: user.birthday.age, zodiac: user.birthday.zodiac } : {}),
        ...(user.thumbnail ? { thumbnail: user.thumbnail } : {}),
        ...(compatibility === undefined ? {} : { compatibility }),
        matchedDate: date.toISOString(),
      };
    });
}
