/*
 * Turns the raw records of one dialog into the messages a view shows. Every new raw state or
 * currency ratio goes through the view cache, which calls the mapper just for records it has no
 * view for, and the result becomes the next state.
 */
import { combineLatest } from 'rxjs';

import type { Flux } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { SharedList } from '@/core/collections/SharedList';
import { Config } from '@/config/settings/Config';
import { parseId } from '../dialogId';
import { devaluationFactor } from '../devaluationFactor';
import type { DialogMessage } from '../DialogMessage';
import { mapMessageDtoToMessage } from './mapMessageDtoToMessage';
import { MessagesModel } from '../raw-model/MessagesModel';
import type { MessagesState } from '../raw-model/MessagesStore';
import { ViewMessagesCache } from './ViewMessagesCache';

export interface MessagesAdapterState {
  /** In the raw store's order, newest first. */
  readonly messages: SharedList<DialogMessage>;
  /**
   * False until the first raw state is followed, then whatever the raw store says.
   */
  readonly messagesLoaded: boolean;
}

/** A dialog's messages as view messages, following its raw store. */
export class MessagesAdapterStore extends FluxStore<MessagesAdapterState> {
  readonly displayName: string;
  /**
   * The side of the dialog whose messages count as outgoing.
   */
  private readonly identity: string;
  private readonly views = new ViewMessagesCache();

  constructor(key: string, flux: Flux) {
    super({ messages: SharedList.empty(), messagesLoaded: false });
    this.identity = parseId(key).identity;
    this.displayName = `dialogs-messages-adapter.${key}`;
    const raw = flux.get(MessagesModel, key).store;
    // From the next turn on, so that whoever made the store can listen before its first state.
    setTimeout(() => {
      // Emits once both have a value. A new ratio alone leaves existing views with the factor they
      // were made with.
      combineLatest([raw.rxState(), Config.shared().currencyDevaluationRatio]).subscribe(
        ([state, ratio]) => this.follow(state, devaluationFactor(ratio)),
      );
    }, 0);
  }

  private follow({ messages, messagesLoaded }: MessagesState, factor: number | undefined): void {
    const views = this.views.update(messages, (record) => ({
      ...mapMessageDtoToMessage(record, factor),
      outgoing: record.sender === this.identity,
    }));
    this.setState({ messages: views, messagesLoaded });
  }
}
