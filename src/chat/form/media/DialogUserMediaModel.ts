import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { GlobalTime } from '@/api/time/GlobalTime';
import { parseId } from '@/messaging/messages/dialogId';
import { generateTag } from '@/messaging/messages/raw-model/generateTag';
import {
  DELIVERY_STATUS,
  type LocalSource,
  type MessageDto,
} from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { announceUserMediaCreated } from '@/messaging/services/userMediaCreations';

const PLACEHOLDER_TEXT = 'Sent a media.';

export class DialogUserMediaStore extends FluxStore<object> {
  readonly displayName: string;

  constructor(key: string) {
    super({});
    this.displayName = `dialogs-usermedia.${key}`;
  }
}

/**
 * Puts picked or recorded media into the dialog as placeholders that the media loader uploads
 * and sends; making the actions of a dialog announces the dialog to the loader.
 */
export class DialogUserMediaActions {
  readonly displayName: string;
  private readonly identity: string;
  private readonly attendee: string;

  constructor(
    _store: DialogUserMediaStore,
    private readonly dialogId: string,
    private readonly flux: Flux,
  ) {
    ({ identity: this.identity, attendee: this.attendee } = parseId(dialogId));
    this.displayName = `dialogs-usermedia.${dialogId}`;
    announceUserMediaCreated(dialogId);
  }

  /** A sending placeholder holding only the local file, under the tag or a new one. */
  send(localSource: LocalSource, tag?: string): void {
    const messageTag = tag === undefined || tag === '' ? generateTag(this.identity) : tag;
    GlobalTime.shared()
      .currentTime()
      .subscribe((timestamp) =>
        this.messages().actions.patch({
          tag: messageTag,
          sender: this.identity,
          recipient: this.attendee,
          text: PLACEHOLDER_TEXT,
          timestamp,
          status: DELIVERY_STATUS.SENDING,
          meta: { localSource },
        }),
      );
  }

  /** The stored message of the tag, sending again as of now. */
  resend(tag: MessageDto['tag']): void {
    this.messages().actions.resend(tag);
  }

  private messages() {
    return this.flux.get(MessagesModel, this.dialogId);
  }
}

/** The chat screen's media of one dialog, from the registry by the dialog's id. */
export const DialogUserMediaModel: FluxModelPair<DialogUserMediaStore, DialogUserMediaActions> = {
  store: DialogUserMediaStore,
  actions: DialogUserMediaActions,
};
