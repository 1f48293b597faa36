/*
 * Turns the data model's results for one user into profile records and sends edits back through
 * that same model. A successful result passes through `toRecord`, which needs the loyalty setting
 * beside the raw data, while a failure passes on unchanged. The streams are set up once in the
 * constructor, and the callback methods are one-shot wrappers over them that hand over either an
 * error or a profile.
 */
import { type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { Result, Single, mapSingle } from '@/core/single';
import { type Profile, type ProfileFailure, mapProfileDtoToProfile } from './profileRecord';
import { type ProfileResult, UserProfileDataModel } from './UserProfileDataModel';
import { userLoyaltySetting } from './userLoyaltySetting';

export type ProfileRecordResult = Result<Profile, ProfileFailure>;

export type ProfileCallback = (error: unknown, profile: Profile | null) => void;

const toRecord = (result: ProfileResult, userLoyaltyEnabled: boolean): ProfileRecordResult =>
  result.isSuccessful
    ? Result.success(mapProfileDtoToProfile(result.value, { userLoyaltyEnabled }))
    : result;

/** Base name of a picture given as a path, a URL or an object with a `url`. */
function cleanThumbnail(thumbnail: unknown): unknown {
  if (typeof thumbnail === 'string') {
    return thumbnail.includes('/') ? thumbnail.slice(thumbnail.lastIndexOf('/') + 1) : thumbnail;
  }
  const url = (thumbnail as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url.slice(url.lastIndexOf('/') + 1) : thumbnail;
}

/** Empty photo entries dropped and the picture reduced to its base name. */
export function cleanProfileChanges(
  changes: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  // A shallow copy, so replacing `photos` or `thumbnail` below leaves the caller's object as it
  // was.
  const copy: Record<string, unknown> = { ...changes };
  if (Array.isArray(copy.photos)) copy.photos = copy.photos.filter((photo) => Boolean(photo));
  // A present but cleared picture (empty text or null) goes on as it is, and an absent key stays
  // absent, so the patch gains no field the caller did not send.
  if ('thumbnail' in copy && copy.thumbnail !== '' && copy.thumbnail !== null) {
    // "a/b/c.jpg" becomes "c.jpg", as does an object whose `url` is "a/b/c.jpg"; a value with no
    // text to cut comes back unchanged.
    copy.thumbnail = cleanThumbnail(copy.thumbnail);
  }
  return copy;
}

/** A user's profile as readers see it: the data model's results mapped into records. */
export class UserProfileImplementation {
  readonly profile: Observable<ProfileRecordResult>;
  readonly cachedProfile: Observable<ProfileRecordResult>;
  readonly canEdit: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly model: UserProfileDataModel = UserProfileDataModel.shared(userId),
  ) {
    // Nothing is emitted until both the model and the setting have given a value; after that a
    // change in either maps the latest pair again.
    this.profile = combineLatest([model.data(), userLoyaltySetting()]).pipe(
      map(([result, loyalty]) => toRecord(result, loyalty)),
    );
    // Readers share one subscription and late ones get the last record at once. When the last
    // reader leaves, the buffer goes too, and the next reader subscribes to the model afresh.
    this.cachedProfile = this.profile.pipe(shareReplay({ bufferSize: 1, refCount: true }));
    this.canEdit = model.canEdit;
  }

  /** Done once the server has taken the changes; until then readers see them already. */
  update(changes: Readonly<Record<string, unknown>>): Single<void> {
    return this.model.patch(changes);
  }

  preloadProfile(): Single<ProfileRecordResult> {
    return Single.zip(this.model.preloadData(), Single.fromStream(userLoyaltySetting())).pipe(
      mapSingle(([result, loyalty]) => toRecord(result, loyalty)),
    );
  }

  getUserProfile(callback: ProfileCallback): void {
    Single.fromStream(this.profile).subscribe(
      (result) =>
        result.isSuccessful ? callback(null, result.value) : callback(result.error, null),
      (error) => callback(error, null),
    );
  }

  patchUserProfile(changes: Readonly<Record<string, unknown>>, callback: ProfileCallback): void {
    // The callback gets the profile read again after the patch succeeds, not the changes sent; a
    // failed patch skips that read.
    this.update(cleanProfileChanges(changes)).subscribe(
      () => this.getUserProfile(callback),
      (error) => callback(error, null),
    );
  }

  resetTtl(): void {
    this.model.resetTtl();
  }
}
