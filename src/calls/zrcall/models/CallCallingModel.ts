import { cloneNotUndefined } from '@/core/collections';
import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { ZRCallApi } from '../ZRCallApi';
import { attendeeOfKey } from './callStoreKey';

/** How a call is placed; every field may be left out. */
export interface DialOptions {
  /** Absent lets the session apply its configured camera default. */
  readonly shareLocalVideo?: boolean;
  readonly requestRemoteVideo?: boolean;
  readonly becomePayer?: boolean;
  readonly dialSource?: string;
  readonly channel?: string;
  readonly phantom?: boolean;
}

type CallBus = Pick<ZRCallApi, 'emit'>;

/** Turns a dial of one attendee into the start command of the call bus. */
export class CallCallingStore extends FluxStore<Record<string, never>> {
  readonly displayName: string;
  private readonly attendee: string;

  constructor(
    key: string,
    _flux?: Flux,
    private readonly bus: () => CallBus = () => ZRCallApi.shared(),
  ) {
    super({});
    this.displayName = `call-calling.${key}`;
    this.attendee = attendeeOfKey(key);
  }

  dialed(options: DialOptions): void {
    this.bus().emit(
      'command.chat.media.start',
      this.attendee,
      cloneNotUndefined({
        channel: options.channel,
        in: options.requestRemoteVideo,
        out: options.shareLocalVideo,
        payer: options.becomePayer,
        phantom: options.phantom,
        dialSource: options.dialSource,
      }),
    );
  }
}

export class CallCallingActions {
  readonly displayName: string;

  constructor(
    private readonly store: CallCallingStore,
    key = '',
  ) {
    this.displayName = `call-calling.${key}`;
  }

  dial(options?: DialOptions): void {
    this.store.dialed(options ?? {});
  }
}

/** Registered as "call-calling", keyed by the user and the attendee. */
export const CallCallingModel: FluxModelPair<CallCallingStore, CallCallingActions> = {
  store: CallCallingStore,
  actions: CallCallingActions,
};
