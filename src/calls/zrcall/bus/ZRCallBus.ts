import { singleton } from '@/core/services/singleton';
import { type BusFilter, type BusListener, type CallBus, createBus, destroyBus } from './CallBus';

export const CALL_BUS_NAME = 'call-api-bus';

/**
 * The older call stack's bus as its users reach it: listeners added here survive the bus being
 * made anew, and what is emitted while there is no bus waits for the next one.
 */
export class ZRCallBus {
  static shared = singleton(() => new ZRCallBus());

  bus: CallBus | null = createBus(CALL_BUS_NAME);
  private readonly externalListeners: { event: string; listener: BusListener }[] = [];
  private savedEvents: [string, ...unknown[]][] = [];

  emit(name: string, ...args: unknown[]): void {
    if (this.bus) {
      this.bus.emit(name, ...args);
    } else {
      this.savedEvents.push([name, ...args]);
    }
  }

  addListener(event: string, listener: BusListener): void {
    this.externalListeners.push({ event, listener });
    this.bus?.addListener(event, listener);
  }

  removeListener(event: string, listener: BusListener): void {
    const at = this.externalListeners.findIndex(
      (record) => record.event === event && record.listener === listener,
    );
    if (at >= 0) this.externalListeners.splice(at, 1);
    this.bus?.removeListener(event, listener);
  }

  addMarker(name: string, marker: BusListener): void {
    this.bus?.addMarker(name, marker);
  }

  removeMarker(name: string, marker: BusListener): void {
    this.bus?.removeMarker(name, marker);
  }

  addFilter(name: string, filter: BusFilter): void {
    this.bus?.addFilter(name, filter);
  }

  removeFilter(name: string, filter: BusFilter): void {
    this.bus?.removeFilter(name, filter);
  }

  /**
   * The bus cleared (or made, when there is none), with the outside listeners on it again and
   * then the events saved meanwhile delivered in order.
   */
  rebuild(): CallBus {
    if (this.bus) {
      this.bus.removeAllListeners();
    } else {
      this.bus = createBus(CALL_BUS_NAME);
    }
    const bus = this.bus;
    this.externalListeners.forEach(({ event, listener }) => bus.addListener(event, listener));
    const saved = this.savedEvents;
    this.savedEvents = [];
    saved.forEach(([name, ...args]) => bus.emit(name, ...args));
    return bus;
  }

  destroy(): void {
    destroyBus(CALL_BUS_NAME);
    this.bus = null;
  }
}
