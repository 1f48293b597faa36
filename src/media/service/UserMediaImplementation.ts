/*
 * Combines an owner's photo and video lists with settings, likes and profile into one prepared
 * media list, and passes changes back to those lists. Records flow from the sources through
 * `rawMedia`, where likes may reorder the photos, into `prepareUserMedia`, which applies the
 * settings and the viewer's edit right. A change does not touch `media` directly: it goes to the
 * photo, video or like source, and the list follows when its inputs emit again.
 */
import {
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { LikeOrder } from './likeOrder';
import {
  type MediaFileRecord,
  type MediaItem,
  mapPhotoDtoToMedia,
  mapVideoDtoToMedia,
} from './mediaItem';
import { prepareUserMedia } from './prepareUserMedia';
import type { MediaFile, UserMediaSources } from './userMediaSources';

export const UNACCEPTED_MEDIA_TYPE = 'Unaccepted media type';

/**
 * Reads a setting strictly: a value other than `true`, such as undefined or the string 'true',
 * counts as off.
 */
const on = (setting: Observable<unknown>) =>
  setting.pipe(
    map((value) => value === true),
    distinctUntilChanged(),
  );

const mapToVoid = () => map((): void => undefined);

const once = <T>(stream: Observable<T>): Single<T> => Single.fromStream(stream.pipe(first()));

/** The media service of one owner: the lists prepared for the viewer, and their changes. */
export class UserMediaImplementation {
  readonly media: Observable<MediaItem[]>;
  readonly canEdit: Observable<boolean>;
  readonly canAddVideo: Observable<boolean>;

  /**
   * Kept for the life of the service, since it remembers the order already settled; a new one per
   * emission would let photos jump as their like counts change.
   */
  private readonly likeOrder = new LikeOrder();

  constructor(
    readonly ownerId: string,
    private readonly sources: UserMediaSources,
  ) {
    const { photos, videos, settings } = sources;
    // Emits nothing until both lists have reported, and one list that is not editable is enough
    // for false.
    this.canEdit = combineLatest([photos.canEdit, videos.canEdit]).pipe(
      map(([photosEditable, videosEditable]) => photosEditable && videosEditable),
      distinctUntilChanged(),
    );
    this.canAddVideo = combineLatest([on(settings.videoUploadingEnabled), this.canEdit]).pipe(
      map(([enabled, canEdit]) => enabled && canEdit),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Waits until each of the seven inputs has emitted. The first comparison by content saves
    // preparing the list again for equal inputs; the second drops a result that came out the same
    // from different inputs, such as a setting that affects no item.
    this.media = combineLatest([
      this.rawMedia(),
      on(settings.clientVideoHidingEnabled),
      on(settings.privatePhotosEnabled),
      on(settings.privatePhotosFreeAccessEnabled),
      on(settings.onlyModestPhotosEnabled),
      sources.profile,
      this.canEdit,
    ]).pipe(
      distinctUntilChanged((a, b) => equal(a, b)),
      map(([items, hiding, privateOn, freeAccess, onlyModest, profile, canEdit]) =>
        profile === undefined
          ? []
          : prepareUserMedia(items, {
              clientVideoHidingEnabled: hiding,
              privatePhotosEnabled: privateOn,
              privatePhotosFreeAccessEnabled: freeAccess,
              onlyModestPhotosEnabled: onlyModest,
              userProfile: profile,
              canEdit,
            }),
      ),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }

  /** The photo list as the data model holds it, for rules that look at the stored tags. */
  photoRecords(): Single<MediaFileRecord[]> {
    return once(this.sources.photos.data());
  }

  /**
   * `first()` ends the stream with the first reply and turns a source that completes without one
   * into an error.
   */
  removePhoto(basename: string): Observable<void> {
    return this.sources.photos.remove(basename).pipe(first(), mapToVoid());
  }

  removeVideo(basename: string): Observable<void> {
    return this.sources.videos.remove(basename).pipe(first(), mapToVoid());
  }

  addPhotoFromUri(uri: string): Observable<MediaItem> {
    return this.sources.photos.addFromUri(uri).pipe(first(), map(mapPhotoDtoToMedia));
  }

  addMediaFromFile(file: MediaFile): Observable<MediaItem> {
    // A file without a type gets an empty string, matches neither prefix and ends in the error
    // below, which arrives through the stream rather than as a throw.
    const type = file.type ?? '';
    if (type.startsWith('image/')) {
      return this.sources.photos.addFromFile(file).pipe(first(), map(mapPhotoDtoToMedia));
    }
    if (type.startsWith('video/')) {
      return this.sources.videos.addFromFile(file).pipe(first(), map(mapVideoDtoToMedia));
    }
    return Single.error<MediaItem>(new Error(UNACCEPTED_MEDIA_TYPE)).asObservable();
  }

  /**
   * The parameter `on` hides the setting helper of the same name inside this method.
   */
  markPhotoAsThumbnail(basename: string, on = true): Observable<void> {
    return this.tagChange(basename, 'thumbnail', on).pipe(first(), mapToVoid());
  }

  /**
   * The value, when one comes, is always a success; no `Result.failure` is made here.
   */
  markPhotoAsHidden(basename: string, hidden = true): Single<Result<void>> {
    return Single.fromStream(this.tagChange(basename, 'hidden', hidden).pipe(first())).pipe(
      mapSingle(() => Result.success()),
    );
  }

  /** Succeeds also for a photo that is not in the list; a refused request fails. */
  togglePhotoTag(basename: string, tag: string): Single<Result<void>> {
    // Works from one snapshot of the stored tags: with `modest` stored, toggling `modest` removes
    // it and toggling `travel` adds it.
    return this.photoRecords().pipe(
      switchMapSingle((records) => {
        const record = records.find((photo) => photo.basename === basename);
        return record
          ? once(this.tagChange(basename, tag, !record.tags.includes(tag)))
          : Single.just(undefined);
      }),
      mapSingleTo(Result.success()),
    );
  }

  likePhoto(basename: string): Single<void> {
    return this.sources.likes.likePhoto(basename);
  }

  unlikePhoto(basename: string): Single<void> {
    return this.sources.likes.unlikePhoto(basename);
  }

  private tagChange(basename: string, tag: string, put: boolean): Observable<unknown> {
    const { photos } = this.sources;
    return put ? photos.addTag(basename, tag) : photos.removeTag(basename, tag);
  }

  /** Photos, ordered by their likes where likes apply, then videos. */
  private rawMedia(): Observable<MediaItem[]> {
    const { photos, videos, likes, likeCounters, settings } = this.sources;
    const liked = combineLatest([
      on(settings.galleryLikesEnabled),
      this.sources.ownerIsFeaturedMember,
    ]).pipe(
      map(([enabled, featured]) => enabled && featured),
      distinctUntilChanged(),
    );
    // `switchMap` leaves the counters and likes as soon as likes stop applying. Either of them
    // counts as empty once it fails, whereas a failing photo list still fails the stream. With a
    // counter of 5 for b and an own like for c, b gets 5 and false, c gets 0 and true.
    const photoRecords = liked.pipe(
      switchMap((withLikes) =>
        withLikes
          ? combineLatest([
              photos.data(),
              likeCounters.data().pipe(catchError(() => of([]))),
              likes.data().pipe(catchError(() => of([]))),
            ]).pipe(
              map(([records, counters, own]) =>
                this.likeOrder.order(
                  records.map((record) => ({
                    ...record,
                    likesCount:
                      counters.find((counter) => counter.basename === record.basename)?.counter ??
                      0,
                    likedByUser: own.some((like) => like.basename === record.basename),
                  })),
                ),
              ),
            )
          : photos.data(),
      ),
    );
    // Nothing comes out until both lists have emitted, so a slow video list holds back the photos
    // too.
    return combineLatest([photoRecords, videos.data()]).pipe(
      map(([photoList, videoList]) => [
        ...photoList.map(mapPhotoDtoToMedia),
        ...videoList.map(mapVideoDtoToMedia),
      ]),
    );
  }
}
