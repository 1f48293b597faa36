import type { BusListener } from './CallBus';
import type { ZRCallBus } from './ZRCallBus';

export type BusListening = Pick<ZRCallBus, 'addListener' | 'removeListener'>;

/** Listens to an event of the call bus for as long as the subscription lasts. */
export function listenOnBus(
  bus: BusListening,
  subscription: { add(teardown: () => void): void },
  event: string,
  listener: BusListener,
): void {
  bus.addListener(event, listener);
  subscription.add(() => bus.removeListener(event, listener));
}
