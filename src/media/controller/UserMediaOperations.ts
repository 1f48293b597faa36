/*
 * Carries out uploads, deletions and tag changes on one user's media and turns their outcomes into
 * promises. An upload runs through a store of its own: `uploaded` listens to its states, passes
 * progress on and settles on the first stored name or on the failing state. A finished upload is
 * then entered in the local photo or video list, and a first photo also becomes the thumbnail.
 * Deleting the thumbnail photo hands that role to the first remaining photo. The caller supplies
 * the functions that read the current media and set the progress.
 */
import { type Observable, firstValueFrom } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import type { Result, Single } from '@/core/single';
import { TimeInterval } from '@/core/time';
import { localizeResource } from '@/localization/localizeResource';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import { UserPhotosDataModel } from '../photos/UserPhotosDataModel';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { UserVideosDataModel } from '../videos/UserVideosDataModel';
import {
  type FilesUploaderState,
  FilesUploaderModel,
  type UploadedFile,
} from './FilesUploaderModel';

/** What a controlled component may do with its user's media; each settles once. */
export interface MediaOperations {
  addPhoto(file: UploadedFile): Promise<string>;
  addVideo(file: UploadedFile): Promise<string>;
  deletePhoto(basename: string): Promise<void>;
  deleteVideo(basename: string): Promise<void>;
  setAsThumbnail(basename: string): Promise<void>;
  togglePrivate(basename: string): Promise<void>;
}

export const objectStorageId = (id: string) => `user-media:${id}`;

/**
 * Applies to photos; videos are posted without a timeout of their own.
 */
const PHOTO_TIME_LIMIT = 90 * TimeInterval.second;
export const VIDEO_UPLOAD_FAILURE = 'Uploading failed';
export const MEDIA_NOT_FOUND = 'Media not found';

const isPhotoItem = (item: MediaItem) => item.mediatype.startsWith('image');

// Every upload has a store of its own, so that two uploads never read each other's outcome.
let uploads = 0;

/** Settles with the first stored name once the upload of the store at `key` has ended. */
function uploaded(
  key: string,
  path: string,
  file: UploadedFile,
  timeout: number | undefined,
  onProgress: (progress: number) => void,
): Promise<string> {
  const { store, actions } = Flux.shared().get(FilesUploaderModel, key);
  return new Promise((resolve, reject) => {
    // The order of the checks matters. A stored name wins; failing that, a numeric progress means
    // the upload still runs; a state with neither is an end without a name. For example `{ files:
    // [], progress: 40 }` is reported as progress, while `{ files: [], progress: null }` rejects.
    const listener = (state: FilesUploaderState) => {
      const [first] = Array.isArray(state.files) ? (state.files as unknown[]) : [];
      if (typeof first === 'string' && first !== '') {
        store.unlisten(listener);
        resolve(first);
      } else if (typeof state.progress === 'number') {
        onProgress(state.progress);
      } else {
        store.unlisten(listener);
        reject(state);
      }
    };
    // Listening comes before posting so that no state the upload sets goes unheard.
    store.listen(listener);
    actions.post(path, file, timeout);
  });
}

function photoFailureText({ files }: FilesUploaderState): string {
  // For a refusal `files` holds the whole answer, such as `{ desc: 'file is not image' }`. A
  // timeout or an unreadable answer leaves `[]`, which has no `desc` and gets the
  // size-or-connection text.
  const desc = (files as { desc?: unknown } | null)?.desc;
  const notImage = typeof desc === 'string' && desc.includes('not image');
  return String(
    localizeResource(
      notImage ? '/media#invalid-image-format' : '/media#file-size-or-internet-connection-error',
    ),
  );
}

/** A failure as an error with a message, whatever shape it came in. */
export function errorOf(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  const message = (failure as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(failure));
}

/**
 * Resolves at the first value, or at completion without one, since `defaultValue` keeps rxjs from
 * rejecting an empty stream.
 */
const settled = (stream: Observable<unknown>) =>
  firstValueFrom(stream, { defaultValue: undefined }).then(
    () => undefined,
    (failure: unknown) => Promise.reject(errorOf(failure)),
  );

/**
 * An unsuccessful `Result` arrives as a resolved value, so it has to be turned into a throw for
 * the caller to see a failure.
 */
const answered = (single: Single<Result<void>>) =>
  single.toPromise().then((result) => {
    if (!result.isSuccessful) throw errorOf(result.error);
  });

/**
 * Gives rxjs an error handler for requests nobody waits for; without one a failure would be raised
 * as an unhandled error.
 */
const ignore = () => undefined;

/**
 * The media operations of one user's profile screens: uploads through the legacy store with
 * the lists, the thumbnail and the pending thumbnail kept in step.
 */
export class UserMediaOperations implements MediaOperations {
  private readonly service: UserMedia;

  /**
   * `currentMedia` is a function so that each operation reads the list at the time of the call,
   * not as it was at construction.
   */
  constructor(
    private readonly id: string,
    private readonly currentMedia: () => readonly MediaItem[] | undefined,
    private readonly setProgress: (progress: number | undefined) => void,
  ) {
    this.service = UserMedia.shared(id);
  }

  readonly addPhoto = async (file: UploadedFile): Promise<string> => {
    // Shows a share at once, before the uploader's first progress report.
    this.setProgress(1);
    let basename: string;
    try {
      basename = await this.upload('photos', file, PHOTO_TIME_LIMIT);
    } catch (state) {
      this.setProgress(undefined);
      throw new Error(photoFailureText(state as FilesUploaderState));
    }
    UserPhotosDataModel.shared(this.id).actualize({ basename, tags: [], mediatype: 'image/*' });
    // Leaves the new photo out of the search, as the list may already contain it after the step
    // above.
    const otherPhoto = (this.currentMedia() ?? []).some(
      (item) => item.basename !== basename && isPhotoItem(item),
    );
    if (!otherPhoto) {
      // Not awaited: the upload counts as done even if tagging fails, and the pending thumbnail is
      // set locally without waiting for the server.
      this.service.markPhotoAsThumbnail(basename).subscribe({ error: ignore });
      UserProfileDataModel.shared(this.id).actualize({ 'thumbnail-pending': basename });
    }
    this.setProgress(undefined);
    return basename;
  };

  readonly addVideo = async (file: UploadedFile): Promise<string> => {
    let basename: string;
    try {
      basename = await this.upload('videos', file, undefined);
    } catch {
      this.setProgress(undefined);
      // One text for any cause, so the failing state is not looked at.
      throw new Error(VIDEO_UPLOAD_FAILURE);
    }
    UserVideosDataModel.shared(this.id).actualize({ basename, tags: [], mediatype: 'video/*' });
    this.setProgress(undefined);
    return basename;
  };

  readonly deletePhoto = async (basename: string): Promise<void> => {
    // Taken before the removal is awaited, because the list may change meanwhile. The order is
    // kept, so the first entry is the next thumbnail.
    const remaining = (this.currentMedia() ?? []).filter(
      (item) => isPhotoItem(item) && item.basename !== basename,
    );
    await settled(this.service.removePhoto(basename));
    const result = await firstValueFrom(UserProfile.shared(this.id).profile);
    // The photo is already removed by now, so an unreadable profile ends the call without an
    // error.
    if (!result.isSuccessful) return;
    const { thumbnail, 'thumbnail-pending': pending } = result.value as Record<string, unknown>;
    // The confirmed thumbnail comes first and the pending one counts when there is none: with no
    // thumbnail and "b" pending, deleting "b" goes on to choose a successor.
    if ((thumbnail || pending) !== basename) return;
    const profile = UserProfileDataModel.shared(this.id);
    const [next] = remaining;
    if (next) {
      this.service.markPhotoAsThumbnail(next.basename).subscribe({ error: ignore });
      profile.actualize({ 'thumbnail-pending': next.basename });
    } else {
      profile.actualize({ thumbnail: null, 'thumbnail-pending': null });
    }
  };

  readonly deleteVideo = (basename: string): Promise<void> =>
    settled(this.service.removeVideo(basename));

  readonly setAsThumbnail = (basename: string): Promise<void> =>
    settled(this.service.markPhotoAsThumbnail(basename));

  readonly togglePrivate = async (basename: string): Promise<void> => {
    const item = (this.currentMedia() ?? []).find((media) => media.basename === basename);
    // Checked before any request, because the new state is the opposite of the item's present
    // "hidden" tag.
    if (!item) throw new Error(MEDIA_NOT_FOUND);
    await answered(this.service.markPhotoAsHidden(basename, !item.tags.includes('hidden')));
  };

  private upload(kind: 'photos' | 'videos', file: UploadedFile, timeout: number | undefined) {
    // The counter belongs to the module, so keys stay distinct across instances for the same user:
    // when it reaches 3 for id "42", the key is "user-media:42#3".
    uploads += 1;
    const key = `${objectStorageId(this.id)}#${uploads}`;
    return uploaded(key, `/users/${this.id}/${kind}`, file, timeout, this.setProgress);
  }
}
