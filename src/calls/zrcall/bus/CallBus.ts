import { isolated } from '@/api/rest/isolated';

export type BusListener = (...args: never[]) => void;
type AnyListener = (...args: unknown[]) => void;
/** Decides whether an emission of its name goes on to the listeners. */
export type BusFilter = (...args: never[]) => boolean;

/**
 * A named event bus: every listener of a name runs, in the order it was added, before `emit`
 * returns; a failing listener is reported and the others still run.
 */
export class CallBus {
  private readonly listeners = new Map<string, AnyListener[]>();
  private readonly markers = new Map<string, AnyListener[]>();
  private readonly filters = new Map<string, ((...args: unknown[]) => boolean)[]>();

  constructor(readonly name: string) {}

  emit(name: string, ...args: unknown[]): void {
    if (!(this.filters.get(name) ?? []).every((passes) => passes(...args))) return;
    [...(this.markers.get(name) ?? []), ...(this.listeners.get(name) ?? [])].forEach((listener) =>
      isolated(() => listener(...args)),
    );
  }

  addListener(name: string, listener: BusListener): void {
    add(this.listeners, name, listener as AnyListener);
  }

  removeListener(name: string, listener: BusListener): void {
    remove(this.listeners, name, listener as AnyListener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.markers.clear();
    this.filters.clear();
  }

  /** `listener` runs for the next emission of `name` only. */
  once(name: string, listener: BusListener): void {
    const once = (...args: unknown[]) => {
      this.removeListener(name, once);
      (listener as AnyListener)(...args);
    };
    this.addListener(name, once);
  }

  /** The handler of a command. */
  sync(name: string, handler: BusListener): void {
    this.addListener(name, handler);
  }

  /** Two commands that set one state, such as a switch and its opposite. */
  states(first: string, onFirst: BusListener, second: string, onSecond: BusListener): void {
    this.addListener(first, onFirst);
    this.addListener(second, onSecond);
  }

  /** `marker` sees every emission of `name` before its listeners do. */
  addMarker(name: string, marker: BusListener): void {
    add(this.markers, name, marker as AnyListener);
  }

  removeMarker(name: string, marker: BusListener): void {
    remove(this.markers, name, marker as AnyListener);
  }

  /** Emissions of `name` that `filter` refuses reach nobody. */
  addFilter(name: string, filter: BusFilter): void {
    add(this.filters, name, filter as (...args: unknown[]) => boolean);
  }

  removeFilter(name: string, filter: BusFilter): void {
    remove(this.filters, name, filter as (...args: unknown[]) => boolean);
  }
}

function add<T>(map: Map<string, T[]>, name: string, item: T): void {
  map.set(name, [...(map.get(name) ?? []), item]);
}

function remove<T>(map: Map<string, T[]>, name: string, item: T): void {
  const list = map.get(name) ?? [];
  const at = list.indexOf(item);
  if (at >= 0) map.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
}

const buses = new Map<string, CallBus>();

/** Makes the bus of that name anew. */
export function createBus(name: string): CallBus {
  buses.get(name)?.removeAllListeners();
  const bus = new CallBus(name);
  buses.set(name, bus);
  return bus;
}

/** Drops the bus of that name and all its listeners. */
export function destroyBus(name: string): void {
  buses.get(name)?.removeAllListeners();
  buses.delete(name);
}
