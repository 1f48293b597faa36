/*
 * Builds an owner's media service from three layers that draw on the same sources. The core reads
 * and changes the lists, the next layer adds verification marks, and the outermost can refuse a
 * change to a featured member's photos before it reaches the core.
 */
import { singleton } from '@/core/services/singleton';
import { appUserMediaSources } from './appUserMediaSources';
import type { ProhibitionParts } from '@/profiles/roles/withFeaturedMemberProhibition';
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

/**
 * The type and the value below share one name, so a single import gives both.
 */
export type UserMedia = UserMediaWithFeaturedmemberProhibition;

/** One media service per owner for the process, for the signed-in viewer. */
export const UserMedia = {
  shared: singleton((ownerId: string): UserMedia =>
    composeUserMedia(ownerId, appUserMediaSources(ownerId)),
  ),
};
