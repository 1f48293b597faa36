import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { EventsInbox } from '@/api/events/EventsInbox';
import { parseId } from '../messages/dialogId';

export const TYPING_STARTED = 'event.user.typing.started';
export const TYPING_ENDED = 'event.user.typing.ended';

export class OutgoingTypingStore extends FluxStore<object> {
  readonly displayName: string;

  constructor(key: string) {
    super({});
    this.displayName = `dialogs-messages-typing.${key}`;
  }
}

/** Tells the attendee of a dialog that the user types, or has stopped, through client events. */
export class OutgoingTypingActions {
  private readonly identity: string;
  private readonly attendee: string;

  constructor(_store: OutgoingTypingStore, dialogId: string, _flux: Flux) {
    ({ identity: this.identity, attendee: this.attendee } = parseId(dialogId));
  }

  startTyping(): void {
    this.tell(TYPING_STARTED);
  }

  endTyping(): void {
    this.tell(TYPING_ENDED);
  }

  /** A notice that does not arrive is of no use later: a failure is dropped. */
  private tell(label: string): void {
    EventsInbox.shared(this.identity)
      .sendClientEvent(label, {}, this.attendee)
      .subscribe({ error: () => undefined });
  }
}

/** The typing notices of a dialog, from the registry by the dialog's id. */
export const OutgoingTypingModel: FluxModelPair<OutgoingTypingStore, OutgoingTypingActions> = {
  store: OutgoingTypingStore,
  actions: OutgoingTypingActions,
};
