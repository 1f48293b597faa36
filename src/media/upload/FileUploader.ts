/*
 * Sends one media file per request and turns its course into a stream of progress events and a
 * closing one. Running uploads sit in a map keyed by path and file address: upload joins the entry
 * it finds or adds one, and activeUploadFor follows the same map. The private send builds the body
 * first and then makes the request. When a stream ends or is cancelled its entry leaves the map,
 * so the next upload sends afresh.
 */
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  of,
  share,
  switchMap,
  takeUntil,
} from 'rxjs';

import { ApiAuthorization } from '@/api/client/ApiAuthorization';
import { type UploadProgressEvent, requestWith } from '@/api/plain/request';
import { apiHeaders, apiTarget } from '@/api/plain/sessionHeaders';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time';
import { formEncoder } from '@/platform/network/form-data';
import { blobFromDataUri } from './blobFromDataUri';
import { eventOfAnswer, progressOf } from './uploadAnswer';
import type { UploadEvent, UploadFile } from './UploadEvent';

type ActiveUploads = ReadonlyMap<string, Observable<UploadEvent>>;

// A video over a slow line takes far longer than an ordinary request may.
const UPLOAD_TIME_LIMIT = 10 * TimeInterval.minute;

export const uploadKey = (path: string, uri: string) => `${path}|${uri}`;

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Sends media files to the server's media resources as one-part multipart forms. Whoever
 * asks for the same file at the same place shares one request, which runs on when its
 * observers leave and ends only with its answer or a cancellation.
 */
export class FileUploader {
  static shared = singleton(() => new FileUploader());

  private readonly uploads = new BehaviorSubject<ActiveUploads>(new Map());
  private readonly cancellations = new Subject<string>();

  getKey(path: string, uri: string): string {
    return uploadKey(path, uri);
  }

  /** Nothing is sent until the stream is observed; it ends after "complete" or "failed". */
  upload(path: string, file: UploadFile, method = 'POST'): Observable<UploadEvent> {
    return defer(() => {
      const key = this.getKey(path, file.uri);
      // Looked up at subscription, not at the call. A match is joined as it runs: the key holds no
      // method, so the method given here then has no effect.
      const active = this.uploads.value.get(key);
      if (active) return active;
      const upload: Observable<UploadEvent> = this.send(path, file, method).pipe(
        takeUntil(this.cancellations.pipe(filter((cancelled) => cancelled === key))),
        finalize(() => this.forget(key, upload)),
        share({
          // Keeps the latest event, so an observer joining at 40 percent gets that 40 at once
          // instead of waiting for the next change.
          connector: () => new ReplaySubject<UploadEvent>(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
      // Entered before anything subscribes to it. An observer of activeUploadFor may therefore be
      // the first to subscribe and so start the request, which the caller then joins.
      this.changeUploads((uploads) => uploads.set(key, upload));
      return upload;
    });
  }

  /** The events of the running upload of the file to the path, latest first; null while none. */
  activeUploadFor(path: string, uri: string): Observable<UploadEvent | null> {
    const key = this.getKey(path, uri);
    // A change to another upload emits a new map too, but the entry for this key is still the same
    // object, so distinctUntilChanged keeps the subscription.
    return this.uploads.pipe(
      map((uploads) => uploads.get(key)),
      distinctUntilChanged(),
      switchMap((upload) => upload ?? of(null)),
    );
  }

  /**
   * The stream completes without "complete" or "failed", and its teardown aborts the request. With
   * no running upload for the key nothing happens, and nothing is remembered for a later one.
   */
  cancelUpload(path: string, uri: string): void {
    this.cancellations.next(this.getKey(path, uri));
  }

  getFormData(file: UploadFile): Promise<unknown> {
    const encoder = formEncoder.get();
    return file.uri.startsWith('data')
      ? encoder.blobForm('blob', blobFromDataUri(file.uri))
      : encoder.fileForm(file.name ?? lastSegment(file.uri), file);
  }

  private send(path: string, file: UploadFile, method: string): Observable<UploadEvent> {
    return new Observable<UploadEvent>((subscriber) => {
      const aborting = new AbortController();
      // A rejected body or request becomes an ordinary event, and the stream completes instead of
      // erroring.
      const failed = () => {
        subscriber.next({ name: 'failed' });
        subscriber.complete();
      };
      this.getFormData(file)
        .then((body) => {
          // Building the body cannot be aborted, so a cancellation during it is caught here,
          // before a request starts.
          if (subscriber.closed) return undefined;
          const options = {
            method,
            headers: this.headers(),
            body,
            timeout: UPLOAD_TIME_LIMIT,
            signal: aborting.signal,
          };
          const progress = (event: UploadProgressEvent) => subscriber.next(progressOf(event));
          return requestWith(apiTarget(), path, options, progress).then((xhr) => {
            subscriber.next(eventOfAnswer(xhr));
            subscriber.complete();
          });
        })
        .catch(failed);
      return () => aborting.abort();
    });
  }

  private headers(): Record<string, string | undefined> {
    return {
      accept: 'application/json',
      authorization: ApiAuthorization.shared().getAAF(),
      ...apiHeaders(),
    };
  }

  private forget(key: string, upload: Observable<UploadEvent>): void {
    if (this.uploads.value.get(key) === upload)
      this.changeUploads((uploads) => uploads.delete(key));
  }

  private changeUploads(change: (uploads: Map<string, Observable<UploadEvent>>) => void): void {
    // Changed as a copy, so a map already handed to observers stays as they got it.
    const next = new Map(this.uploads.value);
    change(next);
    this.uploads.next(next);
  }
}
