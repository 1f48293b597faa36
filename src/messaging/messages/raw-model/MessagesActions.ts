import type { Flux } from '@/api/flux/Flux';
import { requestApi } from '@/api/requestApi';
import { GlobalTime } from '@/api/time/GlobalTime';
import { lohi } from '@/core/collections/lohi';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { Config } from '@/config/settings/Config';
import { parseId } from '../dialogId';
import { generateTag } from './generateTag';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessageReading } from './MessageReading';
import { MessagesActionsError, MessagesActionsErrorCode } from './MessagesActionsError';
import type { MessageReaction, MessagesStore } from './MessagesStore';
import { MessageType } from '../MessageType';
import { pageEntries, pageRecords } from './pageRecords';
import { readReference } from '../contentReference';
import { mayGoThroughLater } from './sendFailure';
import { stickerSender } from './stickerSender';
import { UnsentMessagesStore } from '../realtime/UnsentMessagesStore';

/** Called once an action is done, with its failure if it had one. */
export type Completion = (failure?: unknown) => void;

export interface StickerMessage {
  readonly stickerName: string;
  readonly tag?: string;
  readonly cta?: string;
  readonly reference?: string;
}

const VIDEOS_ACCEPTED = { accept: 'application/json+videos' };

const givenTag = (tag: string | undefined) => (tag === undefined || tag === '' ? undefined : tag);

/** What changes one dialog's raw messages: sending, pages, reading, reactions and notices. */
export class MessagesActions {
  readonly displayName: string;
  private readonly identity: string;
  private readonly attendee: string;
  private readonly lower: string;
  private readonly higher: string;

  constructor(
    private readonly store: MessagesStore,
    key: string,
    private readonly flux: Flux,
  ) {
    ({ identity: this.identity, attendee: this.attendee } = parseId(key));
    ({ lower: this.lower, higher: this.higher } = lohi(this.identity, this.attendee));
    this.displayName = `dialogs-messages.${key}`;
  }

  /** A text or a content reference; sending again under a stored tag replaces that message. */
  send(
    text?: string,
    reference?: string,
    tag?: string,
    instant?: boolean,
    type?: string | number,
    completion?: Completion,
  ): void {
    const messageTag = givenTag(tag) ?? generateTag(this.identity);
    const body = {
      tag: messageTag,
      text: text ?? '',
      ...(reference === undefined ? {} : { reference }),
      instant: instant === undefined || instant ? 1 : 0,
      type: type ?? null,
    };
    this.sendOptimistically(
      (timestamp) => ({
        ...this.ownRecord(messageTag, timestamp, body.text),
        meta: metaOf(reference),
      }),
      () => requestApi(this.flux.api.dialogs.messages.post, this.lower, this.higher, body),
      completion,
    );
  }

  sendSticker({ stickerName, tag, cta, reference }: StickerMessage, completion?: Completion): void {
    const messageTag = givenTag(tag) ?? generateTag(this.identity);
    this.sendOptimistically(
      (timestamp) => ({
        ...this.ownRecord(messageTag, timestamp),
        meta: metaOf(reference),
        type: MessageType.Sticker,
      }),
      () =>
        stickerSender()({ tag: messageTag, cta, stickerName, attendeeId: this.attendee }).pipe(
          switchMapSingle((result) =>
            result.isSuccessful ? Single.just(undefined) : Single.error(result.error),
          ),
        ),
      completion,
    );
  }

  sendPredefined(messageType: string, tag?: string, completion?: Completion): void {
    const messageTag = givenTag(tag) ?? generateTag(this.identity);
    this.sendOptimistically(
      (timestamp) => ({ ...this.ownRecord(messageTag, timestamp), messageType }),
      () =>
        requestApi(
          this.flux.api.dialogs.messages.predefined.post,
          this.lower,
          this.higher,
          messageType,
          { tag: messageTag },
        ),
      completion,
    );
  }

  /**
   * The user's stored message of the tag sent again as it was first sent, under its tag: a text
   * or a reference, a sticker, a predefined message, or a picked file, which the media loader
   * uploads anew. The completion comes once the message is on its way again, or at once when
   * the dialog holds no message of the user's with that tag.
   */
  resend(tag: MessageDto['tag'], completion?: Completion): void {
    const record = this.store.messageOf(tag);
    if (!record || record.sender !== this.identity || record.tag === undefined) {
      completion?.();
      return;
    }
    const messageTag = String(record.tag);
    const reference = record.meta?.reference;
    if (record.meta?.localSource) {
      this.serverTime().subscribe((timestamp) => {
        this.store.onMerge({ ...record, status: DELIVERY_STATUS.SENDING, timestamp });
        completion?.();
      });
    } else if (record.type === MessageType.Sticker && reference !== undefined) {
      const stickerName = readReference(reference).basename;
      this.sendSticker({ stickerName, tag: messageTag, cta: 'resend', reference }, completion);
    } else if (record.messageType !== undefined) {
      this.sendPredefined(record.messageType, messageTag, completion);
    } else {
      this.send(record.text, reference, messageTag, undefined, record.type, completion);
    }
  }

  /** One page of the history; `omit` counts the newest messages to skip. */
  get(select = 30, omit = 0, completion?: Completion): void {
    Single.fromStream(Config.shared().limitIntroductoryLetterAttachments)
      .pipe(
        switchMapSingle((limit) =>
          requestApi(
            (...args: unknown[]) => this.flux.api.dialogs.messages.get(...args, VIDEOS_ACCEPTED),
            this.lower,
            this.higher,
            { select, omit },
          ).pipe(mapSingle((body) => ({ entries: pageEntries(body), limit }))),
        ),
      )
      .subscribe(
        ({ entries, limit }) => {
          this.store.onMerge(pageRecords(entries, limit));
          completion?.(
            entries.length === select
              ? undefined
              : new MessagesActionsError(MessagesActionsErrorCode.PartialLoad),
          );
        },
        (failure) => completion?.(failure),
      );
  }

  read(messageId: string | number, completion?: Completion): void {
    MessageReading.shared(this.identity).read({
      recipient: this.identity,
      sender: this.attendee,
      id: messageId,
    });
    this.store.onRead(messageId);
    completion?.();
  }

  setReadForOutgoing(tag: MessageDto['tag'], completion?: Completion): void {
    this.store.onSetReadForOutgoing(tag);
    completion?.();
  }

  setMessageReaction(reaction: MessageReaction, completion?: Completion): void {
    this.store.onSetMessageReaction(reaction);
    completion?.();
  }

  patch(record: MessageDto | readonly MessageDto[], completion?: Completion): void {
    this.store.onMerge(record);
    completion?.();
  }

  delete(tag: MessageDto['tag'], completion?: Completion): void {
    this.store.onDelete(tag);
    completion?.();
  }

  /** A notice shown in the chat alone; nothing goes to the server. */
  showSystemMessage(system: unknown, completion?: Completion): void {
    this.serverTime().subscribe((timestamp) => {
      this.store.onMerge({
        ...this.ownRecord(generateTag('system'), timestamp),
        status: DELIVERY_STATUS.LOCAL,
        meta: { system },
      });
      completion?.();
    });
  }

  private unsent(): UnsentMessagesStore {
    return UnsentMessagesStore.shared(this.identity);
  }

  private serverTime(): Single<number> {
    return GlobalTime.shared().currentTime();
  }

  private ownRecord(tag: string, timestamp: number, text = ''): MessageDto {
    return { tag, sender: this.identity, recipient: this.attendee, text, timestamp };
  }

  /**
   * Shows the message as sending at the server's time, then as processing once the request
   * is accepted or as failed (with the request's failure) once it is refused. A failed message
   * stays in the dialog and on the phone until it goes out; one the server refused is marked
   * `refused`, so that only the user sends it again.
   */
  private sendOptimistically(
    recordAt: (timestamp: number) => MessageDto,
    request: () => Single<unknown>,
    completion: Completion | undefined,
  ): void {
    this.serverTime().subscribe((timestamp) => {
      const record = recordAt(timestamp);
      this.store.onMerge({ ...record, status: DELIVERY_STATUS.SENDING });
      request().subscribe(
        () => {
          this.store.onMerge({ ...record, status: DELIVERY_STATUS.PROCESSING });
          this.unsent().forget(record.tag);
          completion?.();
        },
        (failure) => {
          const refused = mayGoThroughLater(failure) ? {} : { refused: true };
          const failed = {
            ...record,
            status: DELIVERY_STATUS.FAILED,
            meta: { ...record.meta, ...refused },
          };
          this.store.onMerge(failed);
          this.unsent().keep(failed);
          completion?.(failure);
        },
      );
    });
  }
}

function metaOf(reference: string | undefined) {
  return reference === undefined ? {} : { reference };
}
