import { EMPTY, type Observable, catchError, filter, map, take } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { answerLifetime } from '../../files/answerLifetime';
import { FileUploader } from '../../upload/FileUploader';
import type { UploadEvent, UploadFile } from '../../upload/UploadEvent';
import { type StoryRecord, storyFragmentRecords, storyRecordOf } from './storyRecord';

type StoryCalls = {
  fragments: { delete: ApiCall; origin: { get: ApiCall } };
  feed: { story: { get: ApiCall; patch: ApiCall } };
};

const FILE_TAGS = { accept: 'application/vnd.qvd.filetags+json' };

const originFragments =
  (call: ApiCall): ApiCall =>
  (ownerId, callback) =>
    call(ownerId, callback, FILE_TAGS);

/** What the story of one owner is wired to; tests hand in their own. */
export interface UserStoryDependencies {
  readonly api?: () => Api;
  readonly uploader?: FileUploader;
  readonly identity?: IdentityDataModel;
}

/**
 * The cached story of one owner: the own fragments for the signed-in user (or when nobody is
 * signed in), the story feed's record for anyone else.
 */
export class UserStoryDataModel extends DataModel<StoryRecord | null> {
  static shared = singleton((ownerId: string) => new UserStoryDataModel(ownerId));

  /** Where the owner's uploads go, and the File uploader's key path for them. */
  readonly fragmentsPath: string;

  private readonly api: () => Api;
  private readonly uploader: FileUploader;
  private readonly identity: IdentityDataModel;

  constructor(
    readonly ownerId: string,
    {
      api = () => Api.shared(),
      uploader = FileUploader.shared(),
      identity = IdentityDataModel.shared(),
    }: UserStoryDependencies = {},
  ) {
    super('user.story', ownerId);
    this.fragmentsPath = `/stories/${ownerId}/fragments`;
    this.api = api;
    this.uploader = uploader;
    this.identity = identity;
  }

  /**
   * The statuses of adding the file. "complete" comes as soon as the server has stored the
   * fragment; the story is then read again on its own, so a failed reading never holds back
   * the completion and with it a screen waiting to close.
   */
  uploadFragment(file: UploadFile): Observable<UploadEvent> {
    return this.followUpload(this.uploader.upload(this.fragmentsPath, file)).pipe(
      filter((event): event is UploadEvent => event !== null),
    );
  }

  /** The statuses of the running upload of the file; null while none runs. */
  activeFragmentUploadFor(uri: string): Observable<UploadEvent | null> {
    return this.followUpload(this.uploader.activeUploadFor(this.fragmentsPath, uri));
  }

  cancelFragmentUpload(uri: string): void {
    this.uploader.cancelUpload(this.fragmentsPath, uri);
  }

  /** Removes the fragment at once; a refused deletion brings it back and fails. */
  deleteFragment(basename: string): Observable<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation((record) =>
        record
          ? { ...record, fragments: record.fragments.filter((f) => f.basename !== basename) }
          : record,
      );
      return requestApi(this.calls().fragments.delete, this.ownerId, basename).pipe(
        finishTransactionBySingle(change),
      );
    })
      .pipe(switchMapSingle(() => Single.fromStream(this.data())))
      .pipe(mapSingle(() => undefined))
      .asObservable();
  }

  /** Records the viewer's bookmark; a refused request withdraws it, and is not reported. */
  markFragmentViewed(basename: string): Single<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation((record) =>
        record ? { ...record, bookmark: basename } : record,
      );
      const identity = this.identity.data().pipe(take(1));
      return Single.zip(Single.fromStream(identity), Single.fromStream(this.data())).pipe(
        switchMapSingle(([{ id }, record]) => {
          if (!id) return Single.just();
          const basenames = record?.fragments.map((fragment) => fragment.basename) ?? [];
          const position = basenames.indexOf(basename);
          const body = {
            bookmark: basename,
            previous: position > 0 ? basenames[position - 1] : null,
            seen: position === basenames.length - 1,
          };
          return requestApi(this.calls().feed.story.patch, id, this.ownerId, body);
        }),
        mapSingle(() => undefined),
        finishTransactionBySingle(change),
      );
    }).pipe(catchErrorInSingleAndReturn<void, void>(undefined));
  }

  protected override getData(): Single<LoadResult<StoryRecord | null>> {
    return Single.fromStream(this.identity.data().pipe(take(1))).pipe(
      switchMapSingle(({ id }) =>
        id && id !== this.ownerId ? this.feedStory(id) : this.ownStory(),
      ),
    );
  }

  private feedStory(viewerId: string): Single<LoadResult<StoryRecord | null>> {
    return requestApiResponse(this.calls().feed.story.get, viewerId, this.ownerId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: storyRecordOf(data, this.ownerId),
        ttl: answerLifetime(xhr),
      })),
    );
  }

  private ownStory(): Single<LoadResult<StoryRecord | null>> {
    return requestApi(originFragments(this.calls().fragments.origin.get), this.ownerId).pipe(
      switchMapSingle((body) =>
        body === null
          ? Single.error<LoadResult<StoryRecord | null>>(new Error('The answer has no body'))
          : Single.just({
              data: {
                id: this.ownerId,
                fragments: storyFragmentRecords((body as { files?: unknown }).files),
              },
              // The own story is read anew by every new reader.
              ttl: 0,
            }),
      ),
    );
  }

  /** Passes the statuses on; at "complete" the story is read again, detached from the reader. */
  private followUpload<E extends UploadEvent | null>(events: Observable<E>): Observable<E> {
    return events.pipe(
      map((event) => {
        if (event?.name === 'complete') this.reloadAfterUpload();
        return event;
      }),
    );
  }

  private reloadAfterUpload(): void {
    this.data()
      .pipe(
        take(1),
        catchError(() => EMPTY),
      )
      .safeSubscribe();
  }

  private calls(): StoryCalls {
    return (this.api() as unknown as { stories: StoryCalls }).stories;
  }
}
