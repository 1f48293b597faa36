/*
 * Builds the candidate record for analytics events by matching a thumbnail's base name against the
 * owner's media, once per request. ownerCandidateInfo supplies the app's live streams to
 * candidateInfoOf, which also accepts any others.
 */
import { type Observable, combineLatest, first, map } from 'rxjs';

import { userPhotoPath } from '@/api/media';
import { Single } from '@/core/single';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';

export interface CandidateInfo {
  readonly candidate_id: string;
  readonly candidate_photo: string;
}

/** The owner as the recommendation analytics names a candidate: id and current thumbnail photo. */
export function candidateInfoOf(
  candidateId: string,
  thumbnail: Observable<string | null | undefined>,
  media: Observable<readonly MediaItem[]>,
): Single<CandidateInfo> {
  if (!candidateId) return Single.just({ candidate_id: '', candidate_photo: '' });
  // Taking one value from each stream turns live data into a single answer; it waits until both
  // have emitted.
  return Single.fromStream(
    combineLatest([thumbnail.pipe(first()), media.pipe(first())]).pipe(
      map(([basename, items]) => {
        // A video sharing the base name does not count. Thumbnail 'th' with only photo 'a' finds
        // nothing, giving an empty path.
        const photo = basename
          ? items.find((item) => item.type === 'photo' && item.basename === basename)
          : undefined;
        return {
          candidate_id: candidateId,
          candidate_photo: photo ? userPhotoPath(candidateId, photo.basename, photo.private) : '',
        };
      }),
    ),
  );
}

/** The candidate info of a user from the profile's thumbnail and the user's media. */
export function ownerCandidateInfo(ownerId: string): Single<CandidateInfo> {
  // An unsuccessful profile result counts as no thumbnail, so the event still carries the id.
  return candidateInfoOf(
    ownerId,
    UserProfile.shared(ownerId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.thumbnail : undefined)),
    ),
    UserMedia.shared(ownerId).media,
  );
}
