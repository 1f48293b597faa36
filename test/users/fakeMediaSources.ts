/*
 * Keeps one owner's media sources in memory, so that code combining photos, videos, likes, profile
 * and settings can be tested without a server. The streams are BehaviorSubjects: a subscriber gets
 * the current value at once, and the test pushes later ones with `next`. Methods that change a
 * list or a like leave the streams as they are, so the test must feed the outcome itself. The
 * factory returns `sources` for the code under test beside the same subjects by name.
 */
import { BehaviorSubject, type Observable, of } from 'rxjs';

import { Single } from '../../src/core/single';
import type { MediaFileRecord } from '../../src/media/service/mediaItem';
import type { MediaOwnerProfile } from '../../src/media/service/prepareUserMedia';
import type {
  MediaFile,
  MediaListModel,
  PhotoListModel,
  UserMediaSources,
} from '../../src/media/service/userMediaSources';
import type { ProfileVerificationStatus } from '../../src/verification/profile/useUserProfileVerificationIndicator';

/** "name tag tag" as a stored record. */
export const photoRecord = (text: string, mediatype = 'image/jpeg'): MediaFileRecord => {
  // "p1 hidden travel" gives the base name "p1" with the tags "hidden" and "travel"; "p1" alone
  // gives an empty tag list.
  const [basename, ...tags] = text.split(' ');
  return { basename, mediatype, tags };
};

/** A list kept in a subject; every change is written down as "call basename tag". */
class FakeList implements PhotoListModel {
  readonly list: BehaviorSubject<MediaFileRecord[]>;
  readonly canEdit = new BehaviorSubject(false);
  /**
   * In call order. The two adding methods write the file's uri where the others write a base name.
   */
  readonly calls: string[] = [];

  constructor(records: MediaFileRecord[]) {
    this.list = new BehaviorSubject(records);
  }

  data(): Observable<MediaFileRecord[]> {
    return this.list;
  }

  remove(basename: string) {
    return this.did(`remove ${basename}`);
  }

  addFromFile(file: MediaFile) {
    this.calls.push(`addFromFile ${file.uri}`);
    // Each addition answers with the base name "new" and leaves `list` untouched, so two additions
    // can't be told apart by their answers, only by `calls`.
    return of({ basename: 'new', mediatype: file.type ?? '', tags: [] });
  }

  addFromUri(uri: string) {
    this.calls.push(`addFromUri ${uri}`);
    // Unlike a file's answer, this one carries a wildcard media type and the "thumbnail" tag.
    return of({ basename: 'new', mediatype: 'image/*', tags: ['thumbnail'] });
  }

  addTag(basename: string, tag: string) {
    return this.did(`addTag ${basename} ${tag}`);
  }

  removeTag(basename: string, tag: string) {
    return this.did(`removeTag ${basename} ${tag}`);
  }

  private did(call: string) {
    // Written down when the method is called, even if nobody subscribes to the answer.
    this.calls.push(call);
    return of(undefined);
  }
}

/** Hand-fed sources of one owner's media, settings at the product's values. */
export function fakeMediaSources(photos: string[] = [], videos: string[] = []) {
  const photoList = new FakeList(photos.map((text) => photoRecord(text)));
  const videoList = new FakeList(videos.map((text) => photoRecord(text, 'video/mp4')));
  // Starts as a known profile without a thumbnail; the type also admits undefined in place of the
  // whole profile.
  const profile = new BehaviorSubject<MediaOwnerProfile | undefined>({ thumbnail: undefined });
  const featured = new BehaviorSubject(false);
  const status = new BehaviorSubject<ProfileVerificationStatus>('unconfirmed');
  const likes = new BehaviorSubject<{ basename: string }[]>([]);
  const counters = new BehaviorSubject<{ basename: string; counter: number }[]>([]);
  // Typed as unknown so that one helper serves flags and tag lists alike; the compiler won't catch
  // a value of the wrong type pushed by a test.
  const setting = (value: unknown) => new BehaviorSubject<unknown>(value);
  const settings = {
    clientVideoHidingEnabled: setting(true),
    privatePhotosEnabled: setting(false),
    privatePhotosFreeAccessEnabled: setting(false),
    onlyModestPhotosEnabled: setting(false),
    videoUploadingEnabled: setting(true),
    galleryLikesEnabled: setting(false),
    sumSubVerificationFlowEnabled: setting(false),
    photoTagsProhibitedForChangingByFeaturedMember: setting(['travel', 'modest', 'hidden']),
  };
  const sources: UserMediaSources = {
    photos: photoList,
    videos: videoList as MediaListModel,
    likes: {
      data: () => likes,
      // Answers without touching `likes` or `counters`; push the new lists to show a like taking
      // effect.
      likePhoto: () => Single.just(),
      unlikePhoto: () => Single.just(),
    },
    likeCounters: { data: () => counters },
    profile,
    ownerIsFeaturedMember: featured,
    verificationStatus: status,
    settings,
  };
  return {
    sources,
    photoList,
    videoList,
    profile,
    featured,
    status,
    likes,
    counters,
    settings,
  };
}
