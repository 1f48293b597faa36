import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  skip,
  startWith,
  switchMap,
  take,
  throwError,
  throwIfEmpty,
} from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { FileUploader } from '../upload/FileUploader';
import type { UploadFile } from '../upload/UploadEvent';
import { answerLifetime } from './answerLifetime';
import { type MediaFileRecord, mediaFileRecords } from './MediaFileRecord';

/** How the server is asked for one kind of media. */
export interface MediaKind {
  /** "photos" or "videos": the resource under the user. */
  readonly resource: 'photos' | 'videos';
  /** The type of a record made on the client from a file without one. */
  readonly mediatype: string;
}

/** What the lists are wired to; tests hand in their own roles. */
export interface MediaFilesDependencies {
  readonly api?: () => Api;
  readonly roles?: IdentityRolesDataModel;
  readonly uploader?: FileUploader;
}

const FILE_TAGS = { accept: 'application/vnd.qvd.filetags+json' };

/** A generated read sent with the header that asks for file records with their tags. */
const withFileTags =
  (call: ApiCall): ApiCall =>
  (...args) => {
    const callback = args.pop();
    return call(...args, callback, FILE_TAGS);
  };

/**
 * One user's list of one kind of media: the origin list for whoever may edit it, the
 * public one for others; records added here go in front.
 */
export class MediaFilesDataModel extends DataModel<MediaFileRecord[]> {
  readonly canEdit: Observable<boolean>;

  private readonly api: () => Api;
  private readonly uploader: FileUploader;

  constructor(
    domain: string,
    readonly userId: string,
    private readonly kind: MediaKind,
    {
      api = () => Api.shared(),
      roles = IdentityRolesDataModel.shared(),
      uploader = FileUploader.shared(),
    }: MediaFilesDependencies = {},
  ) {
    super(domain, userId);
    this.api = api;
    this.uploader = uploader;
    const identityId = IdentityDataModel.shared()
      .data()
      .pipe(map((record) => record.id));
    const operator = roles.activeRoles.pipe(map((active) => active.includes('users-operator')));
    this.canEdit = combineLatest([identityId, operator]).pipe(
      map(([id, isOperator]) => id === userId || isOperator),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Read anew whenever the viewer gains or loses the right to edit the list. */
  override data(): Observable<MediaFileRecord[]> {
    return this.canEdit.pipe(
      skip(1),
      startWith(undefined),
      switchMap(() => super.data()),
    );
  }

  /** Nothing is sent until observed; a failed request withdraws the removal. */
  remove(basename: string): Observable<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation((list) =>
        list.filter((record) => record.basename !== basename),
      );
      return this.call(this.resource().delete, basename).pipe(finishTransactionBySingle(change));
    })
      .asObservable()
      .pipe(switchMap(() => this.afterRemoval()));
  }

  /**
   * Uploads the file and puts its record into the list. A failed or cancelled upload, or
   * one whose answer names no stored file, fails without a reason and stores nothing.
   */
  addFromFile(file: UploadFile): Observable<MediaFileRecord> {
    return this.uploader.upload(`/users/${this.userId}/${this.kind.resource}`, file, 'POST').pipe(
      filter((event) => event.name !== 'uploading'),
      take(1),
      throwIfEmpty(() => undefined),
      switchMap((event) =>
        event.name === 'complete' && event.basename
          ? this.added({
              basename: event.basename,
              mediatype: file.type ?? this.kind.mediatype,
              tags: [],
            })
          : throwError(() => undefined),
      ),
    );
  }

  /** Puts the record in front of a cached list that lacks its base name. */
  actualize(record: MediaFileRecord): void {
    const entry = this.getState();
    if (!entry || entry.data.some(({ basename }) => basename === record.basename)) return;
    this.setState([record, ...entry.data], entry.expiration);
  }

  /** Writes a changed list into the cache, keeping its expiry; nothing without a list. */
  protected changeCachedList(change: (list: MediaFileRecord[]) => MediaFileRecord[]): void {
    const entry = this.getState();
    if (entry) this.setState(change(entry.data), entry.expiration);
  }

  /** What follows a stored removal; photos keep their thumbnail in step. */
  protected afterRemoval(): Observable<void> {
    return Single.just().asObservable();
  }

  /** Stores a new record and gives what the caller receives of it. */
  protected added(record: MediaFileRecord): Observable<MediaFileRecord> {
    this.actualize(record);
    return Single.just(record).asObservable();
  }

  /** The generated calls of this kind's resource under the user. */
  protected resource(): Record<string, ApiCall> & { tags: Record<string, ApiCall> } {
    return (this.api().users as unknown as Record<string, never>)[this.kind.resource];
  }

  /** One call about the user's media, giving the answer's body. */
  protected send(call: ApiCall, ...args: unknown[]): Single<unknown> {
    return requestApi(call, this.userId, ...args);
  }

  /** One call about the user's media whose answer's body is not read. */
  protected call(call: ApiCall, ...args: unknown[]): Single<void> {
    return this.send(call, ...args).pipe(mapSingle(() => undefined));
  }

  protected override getData(): Single<LoadResult<MediaFileRecord[]>> {
    return Single.fromStream(this.canEdit).pipe(
      switchMapSingle((canEdit) => {
        const resource = this.resource() as unknown as { list: ApiCall; origin: { list: ApiCall } };
        const list = canEdit ? resource.origin.list : resource.list;
        return requestApiResponse(withFileTags(list), this.userId);
      }),
      mapSingle(({ data, xhr }) => ({
        data: mediaFileRecords(data),
        ttl: answerLifetime(xhr),
      })),
    );
  }
}
