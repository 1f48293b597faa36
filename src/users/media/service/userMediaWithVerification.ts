/*
 * Puts a verification layer over the core media service: only the media stream is replaced, by one
 * that recomputes its marks whenever the items, the setting, the status or the owner's featured
 * state changes.
 */
import { type Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { equal } from '../../../core/collections';
import type { MediaItem } from './mediaItem';
import { markVerifiedMedia } from './markVerifiedMedia';
import type { UserMediaImplementation } from './UserMediaImplementation';
import type { UserMediaSources } from './userMediaSources';

export type VerifiedUserMedia = Omit<UserMediaImplementation, 'media'> & {
  readonly media: Observable<readonly MediaItem[]>;
};

/** The core with its media marked by the owner's verification. */
export function userMediaWithVerification(
  core: UserMediaImplementation,
  sources: Pick<UserMediaSources, 'settings' | 'verificationStatus' | 'ownerIsFeaturedMember'>,
): VerifiedUserMedia {
  // No list comes out until all four sources have delivered. A flow setting that is undefined
  // counts as off.
  const media = combineLatest([
    core.media,
    sources.settings.sumSubVerificationFlowEnabled,
    sources.verificationStatus,
    sources.ownerIsFeaturedMember,
  ]).pipe(
    map(([items, flow, status, featured]) =>
      markVerifiedMedia(items, {
        flowEnabled: flow === true,
        status,
        ownerIsFeaturedMember: featured,
      }),
    ),
    distinctUntilChanged((a, b) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  // The core becomes the prototype, so its other members stay reachable while the new `media`
  // shadows the old one and the core itself is left unchanged.
  return Object.assign(Object.create(core) as UserMediaImplementation, { media });
}
