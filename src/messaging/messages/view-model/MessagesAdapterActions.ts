import type { Flux } from '@/api/flux/Flux';
import { contentReference } from '../contentReference';
import { DeliveryStatus } from '../DeliveryStatus';
import type { MessagesActions, Completion, StickerMessage } from '../raw-model/MessagesActions';
import type { MessagesAdapterStore } from './MessagesAdapterStore';
import { MessagesModel } from '../raw-model/MessagesModel';
import { MessageType } from '../MessageType';

export interface SentMedia {
  readonly basename: string;
}

export interface SentCheer {
  readonly basename: string;
  readonly price?: number;
}

/** What each kind sends; the kinds not named here are not sent from a chat. */
export interface SentContent {
  [MessageType.Text]: string;
  [MessageType.Photo]: SentMedia;
  [MessageType.Video]: SentMedia;
  [MessageType.Voice]: SentMedia;
  [MessageType.Cheer]: SentCheer;
}

export type SentContentOf<T extends MessageType> = T extends keyof SentContent
  ? SentContent[T]
  : unknown;

const mediaReferenceKinds = {
  [MessageType.Photo]: 'photo',
  [MessageType.Video]: 'video',
  [MessageType.Voice]: 'audio',
} as const;

/** Sends by kind through the dialog's raw model; its store follows the raw store alone. */
export class MessagesAdapterActions {
  readonly displayName: string;
  private readonly raw: MessagesActions;

  constructor(
    private readonly store: MessagesAdapterStore,
    key: string,
    flux: Flux,
  ) {
    this.raw = flux.get(MessagesModel, key).actions;
    this.displayName = `dialogs-messages-adapter.${key}`;
  }

  get(select = 50, omit = 0, completion?: Completion): void {
    this.raw.get(select, omit, completion);
  }

  /**
   * A letter, a free cheer already on its way and kinds without a case send nothing and never
   * complete: callers that wait for the completion must not wait for these.
   */
  send<T extends MessageType>(
    type: T,
    content: SentContentOf<T>,
    tag?: string,
    instant?: boolean,
    completion?: Completion,
  ): void {
    switch (type) {
      case MessageType.Text:
        this.raw.send(content as string, undefined, tag, instant, undefined, completion);
        return;
      case MessageType.Photo:
      case MessageType.Video:
      case MessageType.Voice: {
        const kind = mediaReferenceKinds[type as keyof typeof mediaReferenceKinds];
        const reference = contentReference(kind, (content as SentMedia).basename);
        this.raw.send(undefined, reference, tag, instant, undefined, completion);
        return;
      }
      case MessageType.Cheer: {
        const cheer = content as SentCheer;
        if (cheer.price === 0 && this.sendingCheer(cheer.basename)) return;
        const reference = contentReference('cheer', cheer.basename);
        this.raw.send(undefined, reference, tag, instant, undefined, completion);
        return;
      }
      default:
        // Unpaid letters go again through the letters outbox.
        return;
    }
  }

  sendSticker(
    { stickerName, tag, cta }: Omit<StickerMessage, 'reference'>,
    completion?: Completion,
  ): void {
    this.raw.sendSticker(
      { stickerName, tag, cta, reference: contentReference('sticker', stickerName) },
      completion,
    );
  }

  sendPredefined(messageType: string, tag?: string, completion?: Completion): void {
    this.raw.sendPredefined(messageType, tag, completion);
  }

  delete(tag: string, completion?: Completion): void {
    this.raw.delete(tag, completion);
  }

  showSystemMessage(type: string, fields: Readonly<Record<string, unknown>> = {}): void {
    this.raw.showSystemMessage({ ...fields, type });
  }

  /** A free cheer of that name still sending: sending it again would send it twice. */
  private sendingCheer(basename: string): boolean {
    return this.store
      .getState()
      .messages.some(
        (message) =>
          message.type === MessageType.Cheer &&
          message.status === DeliveryStatus.Sending &&
          message.content.basename === basename,
      );
  }
}
