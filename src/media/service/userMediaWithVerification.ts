/*
 * Replaces the core's media stream with one marked by the owner's verification and leaves
 * everything else to the core. Turning the flow setting on or off switches between marked and
 * plain media. Lists equal by content are not emitted twice in a row, and subscribers share one
 * running stream that starts anew once the last has left.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections';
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
  // Without the flow nothing is marked, so the status is not waited for.
  const media = sources.settings.sumSubVerificationFlowEnabled.pipe(
    map((flow) => flow === true),
    distinctUntilChanged(),
    switchMap((flow) =>
      flow
        ? combineLatest([
            core.media,
            sources.verificationStatus,
            sources.ownerIsFeaturedMember,
          ]).pipe(
            map(([items, status, featured]) =>
              markVerifiedMedia(items, {
                flowEnabled: true,
                status,
                ownerIsFeaturedMember: featured,
              }),
            ),
          )
        : core.media,
    ),
    distinctUntilChanged((a, b) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  // The result inherits from the core, so its methods stay reachable while the own media property
  // hides the core's; the core object itself is not changed.
  return Object.assign(Object.create(core) as UserMediaImplementation, { media });
}
