import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { dialogMediaPath } from '@/api/media/dialogMediaPaths';
import { randomValueFromArray } from '@/core/identifiers/random';
import { DialogsMediaUploader } from '@/media/upload/DialogsMediaUploader';
import type { UploadEvent } from '@/media/upload/UploadEvent';
import type { LetterAttachment, LetterMediaType, ServerLetterAttachment } from '../Letter';
import { parseQueryKey, queryKey } from '../server-mapping/queryKey';
import { LetterCovers } from './LetterCovers';

export interface LetterWritingState {
  readonly subject: string;
  readonly text: string;
  readonly attachments: readonly LetterAttachment[];
  readonly letterTag: string;
  /** Absent while no cover list is known, or when it is empty. */
  readonly cover?: string;
}

/** A picked file, or a cheer of the set by its base name ("/cheers/…"). */
export type LetterWritingItem =
  | { readonly mediaType: Exclude<LetterMediaType, 'cheer'>; readonly uri: string }
  | { readonly mediaType: 'cheer'; readonly basename: string };

/** The key of the store of one letter being written. */
export const letterWritingKey = (senderId: string, recipientId: string, letterTag: string) =>
  queryKey([
    ['senderId', senderId],
    ['recipientId', recipientId],
    ['letterTag', letterTag],
  ]);

function partiesOf(key: string) {
  const { senderId = '', recipientId = '', letterTag = '' } = parseQueryKey(key);
  return { senderId, recipientId, letterTag };
}

/** What the writer has put into one letter; it lives for the life of the process. */
export class LetterWritingStore extends FluxStore<LetterWritingState> {
  readonly displayName: string;

  constructor(key: string) {
    super({ subject: '', text: '', attachments: [], letterTag: partiesOf(key).letterTag });
    this.displayName = `dialogs-mailbox-letter-writing.${key}`;
    // Drawn quietly: the writer sees the cover once the screen reads the store.
    LetterCovers.shared().items.safeSubscribe((items) => {
      const { cover: _previous, ...rest } = this.getState();
      const cover = randomValueFromArray(items);
      this.replaceState(cover === undefined ? rest : { ...rest, cover });
    });
  }

  change(state: LetterWritingState): void {
    this.setState(state);
  }
}

/** Changes one letter being written; picked files upload while the user writes. */
export class LetterWritingActions {
  readonly displayName: string;
  private readonly uploadPath: string;

  constructor(
    private readonly store: LetterWritingStore,
    key: string,
    _flux: Flux,
  ) {
    this.displayName = `dialogs-mailbox-letter-writing.${key}`;
    const { senderId, recipientId } = partiesOf(key);
    this.uploadPath = dialogMediaPath(recipientId, senderId);
  }

  setSubject(subject: string): void {
    this.change({ subject });
  }

  setText(text: string): void {
    this.change({ text });
  }

  setCover(cover: string): void {
    this.change({ cover });
  }

  /** A cheer is attached as it is; a file is uploaded at once to the dialog's media. */
  attach(item: LetterWritingItem): void {
    if (item.mediaType === 'cheer') {
      this.append({ basename: item.basename, local: false, mediaType: 'cheer' });
      return;
    }
    const { uri, mediaType } = item;
    this.append({ uri, local: true, mediaType });
    DialogsMediaUploader.shared()
      .upload(this.uploadPath, { uri })
      .safeSubscribe((event) => this.uploaded(uri, mediaType, event));
  }

  /** Every attachment of the same kind that names the same file goes, its upload cancelled. */
  detach(attachment: LetterAttachment): void {
    if (attachment.local)
      DialogsMediaUploader.shared().cancelUpload(this.uploadPath, attachment.uri);
    const same = (other: LetterAttachment) =>
      other.mediaType === attachment.mediaType &&
      (attachment.local
        ? other.local && other.uri === attachment.uri
        : !other.local && other.basename === attachment.basename);
    this.change({ attachments: this.store.getState().attachments.filter((other) => !same(other)) });
  }

  private uploaded(uri: string, mediaType: LetterWritingItem['mediaType'], event: UploadEvent) {
    const attachments = this.store.getState().attachments;
    const at = attachments.findIndex((attachment) => attachment.local && attachment.uri === uri);
    // Detached meanwhile.
    if (at < 0) return;
    const next = attachments.slice();
    if (event.name === 'uploading') {
      next[at] = { uri, mediaType, local: true, progress: event.progress };
    } else if (event.name === 'complete' && event.basename) {
      next[at] = { local: false, mediaType, basename: event.basename };
    } else {
      // Failed, or stored under no name the letter could give.
      next.splice(at, 1);
    }
    this.change({ attachments: next });
  }

  /** What a kept letter had attached and uploaded, given back to a letter that has nothing attached. */
  restoreAttachments(attachments: readonly ServerLetterAttachment[]): void {
    if (this.store.getState().attachments.length === 0 && attachments.length > 0)
      this.change({ attachments });
  }

  private append(attachment: LetterAttachment): void {
    this.change({ attachments: [...this.store.getState().attachments, attachment] });
  }

  private change(fields: Partial<LetterWritingState>): void {
    this.store.change({ ...this.store.getState(), ...fields });
  }
}

/** The store of one letter being written, from the registry by `letterWritingKey`. */
export const LetterWritingModel: FluxModelPair<LetterWritingStore, LetterWritingActions> = {
  store: LetterWritingStore,
  actions: LetterWritingActions,
};
