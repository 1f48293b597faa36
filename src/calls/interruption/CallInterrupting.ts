import { type Observable, type Subscription, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callStateOf } from '../zrcall/models/callStateOf';

export interface CallInterruptingSources {
  readonly callState: () => Observable<CallOperatorState>;
  readonly bus: Pick<ZRCallBus, 'emit' | 'addListener' | 'removeListener'>;
}

const appSources = (userId: string): CallInterruptingSources => ({
  callState: () => callStateOf(userId),
  bus: ZRCallBus.shared(),
});

/** The one way to end the user's older-stack call, with the reason the session passes on. */
export class CallInterrupting {
  static shared = singleton((userId: string) => new CallInterrupting(appSources(userId)));

  constructor(private readonly sources: CallInterruptingSources) {}

  /** Ends a connecting or speaking call; a ringing call is never interrupted this way. */
  interrupt(cta?: string): void {
    this.current((state) => {
      if (state.status !== 'connecting' && state.status !== 'speaking') return;
      const { bus } = this.sources;
      if (cta === undefined) bus.emit('command.chat.media.interrupt', state.attendee);
      else bus.emit('command.chat.media.interrupt', state.attendee, { cta });
    });
  }

  /** A balance refill backed out of ends the call it was asked for while that call connects. */
  start(subscription: Subscription): void {
    const canceled = () =>
      this.current((state) => {
        if (state.status === 'connecting') this.interrupt();
      });
    this.sources.bus.addListener('event.call.payment.canceled', canceled);
    subscription.add(() =>
      this.sources.bus.removeListener('event.call.payment.canceled', canceled),
    );
  }

  private current(act: (state: CallOperatorState) => void): void {
    this.sources.callState().pipe(take(1)).subscribe(act);
  }
}
