import type { Subscription } from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { Flux } from '@/api/flux/Flux';
import type { MessageDto } from '../messages/MessageDto';
import { MessagesModel } from '../messages/raw-model/MessagesModel';
import { DialogMediaUpload } from './DialogMediaUpload';
import { isMediaPlaceholder } from './mediaPlaceholder';

/**
 * The media loader's work: it watches the raw messages of the dialogs it is given and runs
 * one upload per media placeholder, never two for one tag of a dialog.
 */
export class DialogsMediaUploads {
  private readonly dialogs = new Map<string, Subscription>();
  private uploads: DialogMediaUpload[] = [];

  constructor(private readonly flux: Flux = Flux.shared()) {}

  /** Scans the dialog's messages now and at every change of them. */
  watch(dialogId: string): void {
    if (this.dialogs.has(dialogId)) return;
    const store = this.flux.get(MessagesModel, dialogId).store;
    this.dialogs.set(
      dialogId,
      store.rxState().subscribe(({ messages }) => this.scan(dialogId, messages)),
    );
  }

  /** Stops watching every dialog and every upload, and forgets them. */
  stop(): void {
    this.dialogs.forEach((subscription) => subscription.unsubscribe());
    this.dialogs.clear();
    const uploads = this.uploads;
    this.uploads = [];
    uploads.forEach((upload) => upload.stop());
  }

  private scan(dialogId: string, messages: ReadList<MessageDto>): void {
    const ofDialog = this.uploads.filter((upload) => upload.dialogId === dialogId);
    // A placeholder deleted while on its way is given up, so no later patch brings it back.
    const tags = new Set(messages.map(({ tag }) => tag));
    ofDialog.filter(({ tag }) => !tags.has(tag)).forEach((upload) => this.forget(upload));
    const active = new Set(ofDialog.map(({ tag }) => tag));
    messages
      .filter((message) => message.tag !== undefined && !active.has(message.tag))
      .filter(isMediaPlaceholder)
      .forEach((placeholder) => {
        active.add(placeholder.tag);
        const upload = new DialogMediaUpload(
          dialogId,
          placeholder,
          (ended) => this.remove(ended),
          this.flux,
        );
        this.uploads.push(upload);
        upload.start();
      });
  }

  private forget(upload: DialogMediaUpload): void {
    upload.stop();
    this.remove(upload);
  }

  private remove(upload: DialogMediaUpload): void {
    this.uploads = this.uploads.filter((active) => active !== upload);
  }
}
