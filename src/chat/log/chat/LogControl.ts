/*
 * Holds the state of one chat log and hands every change to a publish callback while the log is
 * shown. Store changes, bus commands and page answers all end in a new state, built from the
 * store's messages after the filter. The class reads its own last state to choose the next page's
 * omit, to notice a new newest message and to find unpaid messages. An unpaid newest message leads
 * to a refill, and a paid refill to a resend. Nothing is published or heard until show runs, and
 * close undoes what show set up.
 */
import type { FluxModel } from '@/api/flux/Flux';
import { CountedList } from '@/core/collections/CountedList';
import { FilteredList } from '@/core/collections/FilteredList';
import type { SharedList } from '@/core/collections/SharedList';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import type { MessagesAdapterActions } from '@/messaging/messages/view-model/MessagesAdapterActions';
import type { MessagesAdapterStore } from '@/messaging/messages/view-model/MessagesAdapterStore';
import {
  MessagesActionsError,
  MessagesActionsErrorCode,
} from '@/messaging/messages/raw-model/MessagesActionsError';
import { MessageType } from '@/messaging/messages/MessageType';
import { LogBus } from './busEvents';
import type { RefillBalance } from './chatRefill';
import { type LogFilterOptions, isShown } from './logFilter';

export type DialogModel = FluxModel<MessagesAdapterStore, MessagesAdapterActions>;

export const PAGE_SIZE = 30;

/**
 * A send that skips its work (a free cheer already on its way) never completes: the next
 * resend starts after this wait at the latest.
 */
export const RESEND_WAIT_MS = 10_000;

export interface LogState {
  /** Newest first. */
  readonly messages: SharedList<DialogMessage>;
  readonly messagesLoaded: boolean;
  readonly isLoading: boolean;
  /** Unknown until the first page answers; true once a page came back short. */
  readonly allMessagesLoaded?: boolean;
}

export interface LogOptions extends LogFilterOptions {
  readonly attendeeId: string;
  readonly instant?: boolean;
  readonly userIsCustomer: boolean;
  readonly unlimitedMessagesWithSubscriptionEnabled: boolean;
  readonly refillBalance?: RefillBalance;
}

type Completion = (failure?: unknown) => void;

const unpaid = (message: DialogMessage) => message.status === DeliveryStatus.Unpaid;

const isDelivered = (message: DialogMessage) => message.status === DeliveryStatus.Delivered;

/**
 * Owns what a chat log shows: pages the dialog from the server as the user scrolls back,
 * follows its store, and makes the user pay for unpaid messages before sending them again.
 */
export class LogControl {
  private model: DialogModel;
  private state: LogState;
  /**
   * True from the moment a message asks for a refill until either callback answers, so that a
   * second unpaid message does not open another refill meanwhile.
   */
  private refillRunning = false;
  private unlisten: (() => void) | undefined;
  /**
   * Gates publishing only: set still records the state while this is false, so current gives the
   * right answer before show and after close.
   */
  private shown = false;
  /** What the filter leaves of the store's list, followed page by page. */
  private shownMessages: FilteredList<DialogMessage>;
  /**
   * Counts within the shown messages, not the store's, and so gives the omit of the next page.
   */
  private readonly deliveredCount = new CountedList(isDelivered);

  constructor(
    model: DialogModel,
    private options: LogOptions,
    readonly bus: EventEmitter,
    private readonly publish: (state: LogState) => void,
  ) {
    this.model = model;
    this.shownMessages = new FilteredList(isShown(options));
    const { messages, messagesLoaded } = this.filtered();
    // A store that says it is loaded but leaves nothing to show counts as not loaded here, because
    // show will still ask for a page in that case.
    this.state = {
      messages,
      messagesLoaded: messagesLoaded && messages.length > 0,
      isLoading: false,
    };
  }

  current(): LogState {
    return this.state;
  }

  show(): void {
    // Must come before the first set below, which would otherwise record the state without
    // publishing it.
    this.shown = true;
    this.listen();
    this.bus.on(LogBus.endReached, this.showMore);
    this.bus.on(LogBus.purchase, this.purchase);
    this.bus.on(LogBus.sendText, this.sendText);
    this.bus.on(LogBus.resend, this.resendOne);
    this.bus.on(LogBus.resendUnpaid, this.resendUnpaid);
    const { messages, messagesLoaded } = this.filtered();
    // Messages already at hand are shown without a request. The false for allMessagesLoaded keeps
    // paging open, since nothing here tells whether older ones remain.
    if (messagesLoaded && messages.length > 0) {
      this.set({ messages, messagesLoaded: true, isLoading: false, allMessagesLoaded: false });
    } else {
      this.reload();
    }
  }

  close(): void {
    this.shown = false;
    this.bus.off(LogBus.endReached, this.showMore);
    this.bus.off(LogBus.purchase, this.purchase);
    this.bus.off(LogBus.sendText, this.sendText);
    this.bus.off(LogBus.resend, this.resendOne);
    this.bus.off(LogBus.resendUnpaid, this.resendUnpaid);
    // Listening stops before the unpaid messages are deleted, so the deletions do not come back
    // through onStoreChange as scrolls or refills.
    this.unlisten?.();
    this.unlisten = undefined;
    this.deleteUnpaid();
  }

  /** New inputs for the same dialog; what the filter depends on takes the state again. */
  update(options: LogOptions): void {
    const before = this.options;
    this.options = options;
    if (
      before.userIsCustomer !== options.userIsCustomer ||
      before.videoChatEnabled !== options.videoChatEnabled ||
      before.dialogsThemesTrialEnabled !== options.dialogsThemesTrialEnabled
    ) {
      // The filter is fixed when the list is made, so changed options need a new list.
      this.shownMessages = new FilteredList(isShown(options));
      this.set({ ...this.state, ...this.filtered() });
    }
  }

  /** Another dialog in the same log. */
  switchTo(model: DialogModel, options: LogOptions): void {
    // Must run before listen replaces the handle, or the former store would go on calling
    // onStoreChange.
    this.unlisten?.();
    this.model = model;
    this.options = options;
    this.shownMessages = new FilteredList(isShown(options));
    this.listen();
    // The new dialog's messages have to be in the state before reload, because deleteUnpaid takes
    // its tags from the state and deletes them through the new model.
    this.set({ ...this.filtered(), isLoading: false, allMessagesLoaded: undefined });
    this.reload();
  }

  private listen(): void {
    this.unlisten = this.model.store.listen(() => this.onStoreChange());
  }

  private set(state: LogState): void {
    this.state = state;
    if (this.shown) this.publish(state);
  }

  private filtered(): Pick<LogState, 'messages' | 'messagesLoaded'> {
    const { messages, messagesLoaded } = this.model.store.getState();
    return { messages: this.shownMessages.of(messages), messagesLoaded };
  }

  private delivered(): number {
    return this.deliveredCount.of(this.state.messages);
  }

  private reload(): void {
    this.deleteUnpaid();
    this.loadPage();
  }

  /**
   * An arrow field, like the other bus handlers, so that on and off get the same function and this
   * stays bound.
   */
  private readonly showMore = (): void => {
    if (this.state.isLoading || this.state.allMessagesLoaded === true) return;
    this.loadPage();
  };

  private loadPage(): void {
    const model = this.model;
    // Set before the request goes out, so an end reached in the meantime stops at the guard in
    // showMore.
    this.set({ ...this.state, isLoading: true });
    // The omit is the number of delivered messages shown: with 30 on screen the call is get(30,
    // 30). Unpaid or still sending ones do not shift it.
    model.actions.get(PAGE_SIZE, this.delivered(), (failure) => {
      // An answer for a dialog the log has left changes nothing.
      if (model !== this.model) return;
      // Only a partial load ends the paging. Success and every other failure give false, so the
      // next end reached may ask again.
      this.set({
        ...this.state,
        isLoading: false,
        allMessagesLoaded:
          failure instanceof MessagesActionsError &&
          failure.code === MessagesActionsErrorCode.PartialLoad,
      });
    });
  }

  private onStoreChange(): void {
    // Taken before set replaces the state; the comparisons below need the newest message from both
    // sides of the change.
    const before = this.state.messages.at(0);
    this.set({ ...this.state, ...this.filtered() });
    const newest = this.state.messages.at(0);
    if (!newest) return;
    const { unlimitedMessagesWithSubscriptionEnabled: unlimited } = this.options;
    // Tags tell a new newest message from an update of the same one. An older page added at the
    // far end leaves the first tag alone and causes no scroll.
    if (!before || before.tag !== newest.tag) {
      this.bus.emit(LogBus.scrollDown);
      if (
        unlimited &&
        newest.outgoing === true &&
        newest.status === DeliveryStatus.Delivered &&
        newest.type !== MessageType.Cheer
      ) {
        this.deleteUnpaid((message) => message.type === MessageType.Cheer);
      }
      // Holds when the message that just arrived is the only incoming one shown, that is, the
      // attendee's first; the unpaid messages then go again without a refill.
      if (
        unlimited &&
        newest.outgoing !== true &&
        this.state.messages.filter((message) => message.outgoing !== true).length === 1
      ) {
        this.resendUnpaid();
      }
    }
    // Sending turning to Unpaid under one tag passes by the change of status; an edit of a message
    // that stays Unpaid does not.
    if (
      unpaid(newest) &&
      (!before || before.tag !== newest.tag || before.status !== newest.status)
    ) {
      this.refillFor(newest);
    }
  }

  private refillFor(message: DialogMessage): void {
    const { refillBalance } = this.options;
    if (this.refillRunning || !refillBalance) return;
    // Set before the call, since refillBalance may answer at once; set afterwards, it would stay
    // true and block later refills.
    this.refillRunning = true;
    refillBalance(
      message,
      () => {
        this.refillRunning = false;
        this.resendUnpaid();
      },
      () => {
        this.refillRunning = false;
      },
    );
  }

  private readonly purchase = (): void => {
    this.options.refillBalance?.(
      undefined,
      () => this.resendUnpaid(),
      () => undefined,
    );
  };

  private readonly sendText = (text: unknown, tag?: string): void => {
    // The text comes off the bus untyped, so anything but a non-empty string is dropped.
    if (typeof text !== 'string' || text === '') return;
    this.model.actions.send(MessageType.Text, text, tag, this.options.instant);
  };

  private readonly resendOne = (message: DialogMessage, completion?: Completion): void => {
    const { actions } = this.model;
    if (message.type === MessageType.Sticker) {
      actions.sendSticker(
        { tag: String(message.tag), stickerName: message.content.basename, cta: 'resend' },
        completion,
      );
      return;
    }
    actions.send(
      message.type,
      message.content as never,
      String(message.tag),
      this.options.instant,
      completion,
    );
  };

  /** Oldest first, each once the one before has completed; gives how many were taken. */
  private readonly resendUnpaid = (): number => {
    // Taken once: messages that become unpaid during the run are not added to it.
    const queue = this.state.messages.filter(unpaid).reverse();
    const next = (index: number) => {
      const message = queue[index];
      if (!message) return;
      let done = false;
      // Takes no failure argument, so a failed send moves the queue on just as a successful one
      // does.
      const finish = () => {
        // A completion that arrives after the wait has run out must not start the next message a
        // second time.
        if (done) return;
        done = true;
        clearTimeout(timer);
        next(index + 1);
      };
      // Created before the send, because a completion called at once makes finish read timer.
      const timer = setTimeout(finish, RESEND_WAIT_MS);
      this.resendOne(message, finish);
    };
    next(0);
    return queue.length;
  };

  private deleteUnpaid(accepted: (message: DialogMessage) => boolean = () => true): void {
    this.state.messages
      .filter((message) => unpaid(message) && accepted(message))
      .reverse()
      .forEach((message) => this.model.actions.delete(String(message.tag)));
  }
}
