import type { OptimisticTransformation } from '@/api/data-model/types';
import { Single, switchMapSingle } from '@/core/single';
import type { RemoteDocument } from './remoteDocument';

type Change = (document: RemoteDocument) => RemoteDocument;

interface PendingWrite {
  readonly change: Change;
  readonly transaction: OptimisticTransformation;
  readonly saved: () => void;
  readonly failed: (failure: unknown) => void;
}

/**
 * Writes one user's document one request at a time. The server keeps whatever the last
 * request sent, so every request carries all changes asked for so far, on top of the
 * document as the earlier requests left it.
 */
export class RemoteDocumentWriter {
  private queued: PendingWrite[] = [];
  private writing = false;

  constructor(
    private readonly current: () => Single<RemoteDocument>,
    private readonly save: (document: RemoteDocument) => Single<void>,
  ) {}

  /**
   * Commits the transaction once the change is saved, rejects it when the save fails. A
   * change left before it was sent is dropped; one being sent runs to its end.
   */
  write(change: Change, transaction: OptimisticTransformation): Single<void> {
    return new Single<void>((emitter) => {
      const pending: PendingWrite = {
        change,
        transaction,
        saved: () => emitter.success(),
        failed: (failure) => emitter.error(failure),
      };
      this.queued.push(pending);
      this.flush();
      return () => {
        if (!this.queued.includes(pending)) return;
        this.queued = this.queued.filter((queued) => queued !== pending);
        transaction.reject();
      };
    });
  }

  private flush(): void {
    if (this.writing || this.queued.length === 0) return;
    const batch = this.queued;
    this.queued = [];
    this.writing = true;
    this.current()
      .pipe(
        switchMapSingle((document) =>
          this.save(batch.reduce((written, { change }) => change(written), document)),
        ),
      )
      .subscribe(
        () =>
          this.finish(
            batch,
            (write) => write.transaction.commit(),
            (write) => write.saved(),
          ),
        (failure: unknown) =>
          this.finish(
            batch,
            (write) => write.transaction.reject(failure),
            (write) => write.failed(failure),
          ),
      );
  }

  /** The whole batch is settled in the cache before anyone hears of it and writes again. */
  private finish(
    batch: readonly PendingWrite[],
    settle: (write: PendingWrite) => void,
    tell: (write: PendingWrite) => void,
  ): void {
    batch.forEach(settle);
    this.writing = false;
    batch.forEach(tell);
    this.flush();
  }
}
