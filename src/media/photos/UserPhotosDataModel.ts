import { type Observable, catchError, map, of, switchMap, take, throwError } from 'rxjs';

import type { ApiCall } from '@/api/requestApi';

import { singleton } from '@/core/services/singleton';
import { mapSingle } from '@/core/single';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import {
  type MediaFileRecord,
  changed,
  hasTag,
  withTag,
  withoutTag,
} from '../files/MediaFileRecord';
import { MediaFilesDataModel, type MediaFilesDependencies } from '../files/MediaFilesDataModel';

const THUMBNAIL = 'thumbnail';

export interface UserPhotosDependencies extends MediaFilesDependencies {
  readonly profile?: UserProfileDataModel;
}

/**
 * One user's photos, keeping the profile's thumbnail in step: the first photo added becomes
 * the thumbnail, and when the thumbnail photo goes the first remaining one takes its place.
 */
export class UserPhotosDataModel extends MediaFilesDataModel {
  static shared = singleton((userId: string) => new UserPhotosDataModel(userId));

  private readonly profile: UserProfileDataModel;

  constructor(userId: string, { profile, ...rest }: UserPhotosDependencies = {}) {
    super('user.photos', userId, { resource: 'photos', mediatype: 'image/*' }, rest);
    this.profile = profile ?? UserProfileDataModel.shared(userId);
  }

  /** Stores the photo at an address; an answer that names no stored file fails the add. */
  addFromUri(uri: string): Observable<MediaFileRecord> {
    return this.requestAdd(uri).pipe(
      switchMap((basename) =>
        basename
          ? this.added({ basename, mediatype: 'image/*', tags: [] })
          : throwError(() => undefined),
      ),
    );
  }

  addTag(basename: string, tag: string): Observable<void> {
    return this.changeTag(this.resource().tags.put, basename, tag, (record) =>
      withTag(record, tag),
    );
  }

  removeTag(basename: string, tag: string): Observable<void> {
    return this.changeTag(this.resource().tags.delete, basename, tag, (record) =>
      withoutTag(record, tag),
    );
  }

  removeAllTags(basename: string): Observable<void> {
    return this.changeTag(this.resource().tags.remove, basename, undefined, (record) => ({
      ...record,
      tags: [],
    }));
  }

  /** When the thumbnail photo went, the first remaining one takes the tag. */
  protected override afterRemoval(): Observable<void> {
    const list = this.getState()?.data;
    if (!list) return of(undefined);
    if (list.length === 0 || list.some((record) => hasTag(record, THUMBNAIL))) {
      return this.reloadProfile();
    }
    return this.addTag(list[0].basename, THUMBNAIL);
  }

  /** The first photo of a user becomes the thumbnail and the profile's pending one. */
  protected override added(record: MediaFileRecord): Observable<MediaFileRecord> {
    this.actualize(record);
    if (this.getState()?.data.length !== 1) return of(record);
    return this.addTag(record.basename, THUMBNAIL).pipe(
      map(() => {
        this.profile.actualize({ 'thumbnail-pending': record.basename });
        return { ...record, tags: [THUMBNAIL] };
      }),
    );
  }

  private requestAdd(uri: string): Observable<string | undefined> {
    return this.send(this.resource().post, { uri })
      .pipe(
        mapSingle((body) => {
          const basename = (body as { basename?: unknown } | null)?.basename;
          return typeof basename === 'string' && basename !== '' ? basename : undefined;
        }),
      )
      .asObservable();
  }

  /** The tag request first; only its success changes the cached record. */
  private changeTag(
    call: ApiCall,
    basename: string,
    tag: string | undefined,
    change: (record: MediaFileRecord) => MediaFileRecord,
  ): Observable<void> {
    const args = tag === undefined ? [basename] : [basename, tag];
    return this.call(call, ...args)
      .asObservable()
      .pipe(
        switchMap(() => {
          this.changeCachedList((list) => changed(list, basename, change));
          return this.reloadProfile();
        }),
      );
  }

  /** Expires the cached profile and waits for its next reading, whatever it brings. */
  private reloadProfile(): Observable<void> {
    this.profile.refresh(true);
    return this.profile.data().pipe(
      take(1),
      map(() => undefined),
      catchError(() => of(undefined)),
    );
  }
}
