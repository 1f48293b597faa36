import { take } from 'rxjs';

import { FluxStore } from '@/api/flux/FluxStore';
import { SharedList } from '@/core/collections/SharedList';
import { Config } from '@/config/settings/Config';
import { parseId } from '../dialogId';
import { devaluationFactor } from '../devaluationFactor';
import { mapMessageDtoToMessage } from '../view-model/mapMessageDtoToMessage';
import type { MessageDto } from '../MessageDto';
import { MessageListIndex } from './MessageListIndex';
import { MessageReadingInterceptor } from './MessageReadingInterceptor';
import { sameTag } from './mergeMessages';

export interface MessagesState {
  /** Newest first; an older page shares the records held before it. */
  readonly messages: SharedList<MessageDto>;
  /** True for good after the first merge or the first empty page. */
  readonly messagesLoaded: boolean;
}

export interface MessageReaction {
  readonly messageTag: MessageDto['tag'];
  readonly reactionName: string;
}

/** The raw messages of one dialog, as the server describes them. */
export class MessagesStore extends FluxStore<MessagesState> {
  readonly displayName: string;
  private readonly index: MessageListIndex;

  constructor(key: string) {
    super({ messages: SharedList.empty(), messagesLoaded: false });
    this.index = new MessageListIndex(parseId(key).identity);
    this.displayName = `dialogs-messages.${key}`;
  }

  /** A page, a send's record or a server record; nothing to do without one. */
  onMerge(payload: MessageDto | readonly MessageDto[] | undefined): void {
    if (!payload) return;
    const incoming: readonly MessageDto[] = Array.isArray(payload)
      ? payload
      : [payload as MessageDto];
    const { messages, messagesLoaded } = this.getState();
    if (incoming.length === 0) {
      if (!messagesLoaded) this.setState({ messages, messagesLoaded: true });
      return;
    }
    this.setState({
      messages: this.index.merge(messages, incoming),
      messagesLoaded: true,
    });
  }

  /** The message of the tag, found by its time. */
  messageOf(tag: MessageDto['tag']): MessageDto | undefined {
    const { messages } = this.getState();
    const at = this.index.indexOf(messages, tag);
    return at < 0 ? undefined : messages.get(at);
  }

  /** The user read the message: the readers of readings hear of it once. */
  onRead(id: string | number): void {
    this.replaceFirst(
      (message) =>
        message.id !== undefined && message.id !== null && String(message.id) === String(id),
      (message) => {
        if (message.read) return message;
        // Prices in the notice need the ratio, which the configuration may not have given yet.
        Config.shared()
          .currencyDevaluationRatio.pipe(take(1))
          .safeSubscribe((ratio) =>
            MessageReadingInterceptor.shared().intercept(
              mapMessageDtoToMessage(message, devaluationFactor(ratio)),
            ),
          );
        return { ...message, read: true };
      },
    );
  }

  onSetReadForOutgoing(tag: MessageDto['tag']): void {
    this.replaceFirst(
      (message) => sameTag(message.tag, tag),
      (message) => (message.read ? message : { ...message, read: true }),
    );
  }

  onSetMessageReaction({ messageTag, reactionName }: MessageReaction): void {
    this.replaceFirst(
      (message) => sameTag(message.tag, messageTag),
      (message) => ({ ...message, reaction: reactionName }),
    );
  }

  onDelete(tag: MessageDto['tag']): void {
    const { messages, messagesLoaded } = this.getState();
    const removed = messages.filter((message) => sameTag(message.tag, tag));
    if (removed.length === 0) return;
    this.index.removed(removed);
    this.setState({
      messages: SharedList.taking(messages.filter((message) => !sameTag(message.tag, tag))),
      messagesLoaded,
    });
  }

  /** Changes the first message that `matches`, in place in the order; the others stay as they are. */
  private replaceFirst(
    matches: (message: MessageDto) => boolean,
    change: (message: MessageDto) => MessageDto,
  ): void {
    const { messages, messagesLoaded } = this.getState();
    const at = messages.findIndex(matches);
    if (at < 0) return;
    const changed = change(messages.get(at));
    if (changed === messages.get(at)) return;
    this.setState({ messages: messages.with(at, changed), messagesLoaded });
  }
}
