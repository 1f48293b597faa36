import { Subscription } from 'rxjs';

import type { Flux } from '@/api/flux/Flux';
import { dialogMediaPath } from '@/api/media/dialogMediaPaths';
import { isPlainSegment } from '@/api/media/pathSegments';
import { PaidResourcesDataModel } from '@/payments/paid-resources/PaidResourcesDataModel';
import type { PaidResourceStatus } from '@/payments/paid-resources/probePaidResource';
import { type FilesUploaderState, FilesUploaderModel } from '@/media/controller/FilesUploaderModel';
import { DELIVERY_STATUS, type LocalSource, type MessageDto } from '../messages/MessageDto';
import { MessagesModel } from '../messages/raw-model/MessagesModel';
import { uploadedReference } from './mediaPlaceholder';

const nothing = () => undefined;

/** The first stored name of an upload's answer, when it names one. */
function firstBasename(files: unknown): string | undefined {
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * One placeholder on its way: the file goes up to the dialog's media, the loader waits until
 * the server has the stored file available, then sends its reference under the placeholder's
 * tag. A failure leaves the placeholder failed, with its file, to be sent again.
 */
export class DialogMediaUpload {
  readonly tag: MessageDto['tag'];
  /** "dialogs-user-media:{sender}:{recipient}:{tag}" */
  readonly uploaderKey: string;
  private snapshot: MessageDto;
  private reference: string | undefined;
  private readonly source: LocalSource;
  private readonly sender: string;
  private readonly recipient: string;
  private stopWatch: () => void = nothing;

  constructor(
    readonly dialogId: string,
    placeholder: MessageDto,
    private readonly ended: (upload: DialogMediaUpload) => void,
    private readonly flux: Flux,
  ) {
    this.snapshot = placeholder;
    this.tag = placeholder.tag;
    this.source = placeholder.meta?.localSource as LocalSource;
    this.sender = placeholder.sender ?? '';
    this.recipient = placeholder.recipient ?? '';
    this.uploaderKey = `dialogs-user-media:${this.sender}:${this.recipient}:${String(this.tag)}`;
  }

  start(): void {
    const uploader = this.flux.get(FilesUploaderModel, this.uploaderKey);
    this.stopWatch = uploader.store.listen((state) => this.uploadChanged(state));
    uploader.actions.post(dialogMediaPath(this.recipient, this.sender), { ...this.source });
  }

  /** Stops the current watch; what was sent or patched stays. */
  stop(): void {
    const stop = this.stopWatch;
    this.stopWatch = nothing;
    stop();
  }

  private uploadChanged({ files, progress, error }: FilesUploaderState): void {
    const basename = firstBasename(files);
    if (basename !== undefined) {
      this.uploaded(basename);
    } else if (typeof progress !== 'number') {
      this.fail(error);
    } else {
      this.patch({
        ...this.snapshot,
        meta: { ...this.snapshot.meta, progress: (progress * 9) / 10 },
      });
    }
  }

  /**
   * The stored name goes into a reference the peer reads and into a path the status is asked
   * of, so only a plain name, as one segment, is taken.
   */
  private uploaded(basename: string): void {
    this.stop();
    if (!isPlainSegment(basename)) {
      this.fail(undefined);
      return;
    }
    this.reference = uploadedReference(this.source.type ?? '', basename);
    const path = `${dialogMediaPath(this.recipient, this.sender)}/${encodeURIComponent(basename)}`;
    const watch = new Subscription();
    this.stopWatch = () => watch.unsubscribe();
    watch.add(
      PaidResourcesDataModel.shared(this.sender)
        .data(path)
        .subscribe({
          next: ({ status }) => this.statusChanged(status),
          // A status that cannot be asked for would leave the placeholder sending for good.
          error: (failure: unknown) => this.fail(failure),
        }),
    );
  }

  private statusChanged(status: PaidResourceStatus): void {
    if (status === 'processing') return;
    if (status !== 'available') {
      this.fail(undefined);
      return;
    }
    this.stop();
    // The upload stays active until the reference's record has replaced the placeholder, so
    // that no scan in between takes the placeholder for a new one.
    this.messages().actions.send(
      undefined,
      this.reference,
      String(this.tag),
      undefined,
      undefined,
      () => this.ended(this),
    );
  }

  private fail(failure: unknown): void {
    const { progress: _progress, error: _error, ...meta } = this.snapshot.meta ?? {};
    this.snapshot = {
      ...this.snapshot,
      status: DELIVERY_STATUS.FAILED,
      meta: failure === undefined || failure === null ? meta : { ...meta, error: failure },
    };
    this.stop();
    this.patch(this.snapshot);
    this.ended(this);
  }

  private patch(record: MessageDto): void {
    this.snapshot = record;
    this.messages().actions.patch(record);
  }

  private messages() {
    return this.flux.get(MessagesModel, this.dialogId);
  }
}
