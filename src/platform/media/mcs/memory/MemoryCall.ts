import type { SdkCallMisc, SdkCallRoom, SdkCallType } from '../McsSdk';
import type { MemoryMcsSession } from './MemoryMcsSession';

/** One call between two users of the world: rung at the callee's session until it is joined. */
export class MemoryCall {
  answered = false;
  ringing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly callId: string,
    readonly type: SdkCallType,
    readonly caller: MemoryMcsSession,
    readonly callee: MemoryMcsSession,
    readonly room: SdkCallRoom,
    readonly cta?: string,
    readonly misc?: SdkCallMisc,
  ) {}

  other(side: MemoryMcsSession): MemoryMcsSession {
    return side === this.caller ? this.callee : this.caller;
  }

  /** Ends the call on both sides with the same reason; a call still ringing stops ringing. */
  finish(reason: string | undefined): void {
    clearTimeout(this.ringing);
    this.caller.left(this, reason);
    if (this.answered) this.callee.left(this, reason);
    else this.callee.stopRinging(this.callId);
  }
}
