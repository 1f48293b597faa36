/*
 * Answers or declines a ringing call by sending the invite back over the call bus as a command.
 * The actions call the store, which looks up the call operator's current state for the user and
 * goes on only if the ringing invite comes from this model's attendee. The store holds no state of
 * its own.
 */
import { Flux, type FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { ZRCallBus } from '../bus/ZRCallBus';
import type { MediaMessage } from '../session/MediaMessage';
import { CallOperatorModel } from './CallOperatorModel';
import { attendeeOfKey } from './callStoreKey';

/** Carries the user's answer to the ringing call from one attendee onto the call bus. */
export class CallAnsweringStore extends FluxStore<Record<string, never>> {
  readonly displayName: string;
  private readonly user: string;
  private readonly attendee: string;

  constructor(
    key: string,
    private readonly flux: Flux = Flux.shared(),
    private readonly bus: ZRCallBus = ZRCallBus.shared(),
  ) {
    super({});
    this.displayName = `call-answering.${key}`;
    // The key reads like a query string: "user=12&attendee=34" gives "12", and a key without a
    // user gives an empty string.
    this.user = new URLSearchParams(key).get('user') ?? '';
    this.attendee = attendeeOfKey(key);
  }

  answered(payer: boolean): void {
    const invite = this.ringingInvite();
    // Sends a copy with payer added, leaving the invite in the operator's state as it was.
    if (invite) this.bus.emit('command.chat.media.answer', { ...invite, payer });
  }

  rejected(): void {
    const invite = this.ringingInvite();
    if (invite) this.bus.emit('command.chat.media.decline', invite);
  }

  /**
   * Looked up at the moment of the answer, so a tap after the ringing has stopped, or while
   * someone else is ringing, sends nothing.
   */
  private ringingInvite(): MediaMessage | undefined {
    const data = this.flux.get(CallOperatorModel, this.user).store.getState();
    return data.status === 'ringing' && data.invite.sender === this.attendee
      ? data.invite
      : undefined;
  }
}

export class CallAnsweringActions {
  readonly displayName: string;

  constructor(
    private readonly store: CallAnsweringStore,
    key = '',
  ) {
    this.displayName = `call-answering.${key}`;
  }

  answer(payer?: boolean): void {
    // Without an explicit choice the user does not become the payer.
    this.store.answered(payer ?? false);
  }

  reject(): void {
    this.store.rejected();
  }
}

/** Registered as "call-answering", keyed by the user and the attendee. */
export const CallAnsweringModel: FluxModelPair<CallAnsweringStore, CallAnsweringActions> = {
  store: CallAnsweringStore,
  actions: CallAnsweringActions,
};
