/*
 * Assembles an owner's media service by wrapping one layer in the next. The core is built from the
 * sources, verification marks are added to its media, and the prohibition layer goes outermost, so
 * it works on media already marked and is what callers hold.
 */
import type { ProhibitionParts } from './withFeaturedMemberProhibition';
import { UserMediaImplementation } from './UserMediaImplementation';
import { UserMediaWithFeaturedmemberProhibition } from './UserMediaWithFeaturedmemberProhibition';
import { userMediaWithVerification } from './userMediaWithVerification';
import type { UserMediaSources } from './userMediaSources';

/** The layers of one owner's media service, core first. */
export function composeUserMedia(
  ownerId: string,
  sources: UserMediaSources,
  parts?: ProhibitionParts,
): UserMediaWithFeaturedmemberProhibition {
  const core = new UserMediaImplementation(ownerId, sources);
  return new UserMediaWithFeaturedmemberProhibition(
    ownerId,
    userMediaWithVerification(core, sources),
    sources.settings.photoTagsProhibitedForChangingByFeaturedMember,
    parts,
  );
}
