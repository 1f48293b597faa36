import { Observable } from 'rxjs';

import { isolated } from '../rest/isolated';

export type Listener = (data: unknown) => void;

export interface ListenerHandle {
  remove(): void;
}

/** Listeners held per label, called synchronously in the order in which they were added. */
export class LabelEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(label: string, listener: Listener): ListenerHandle {
    const list = this.listeners.get(label);
    if (list) {
      list.push(listener);
    } else {
      this.listeners.set(label, [listener]);
    }
    return { remove: () => this.removeListener(label, listener) };
  }

  removeListener(label: string, listener: Listener): void {
    const list = this.listeners.get(label);
    const at = list?.indexOf(listener) ?? -1;
    if (!list || at < 0) {
      return;
    }
    list.splice(at, 1);
    if (list.length === 0) {
      this.listeners.delete(label);
    }
  }

  has(label: string): boolean {
    return this.listeners.has(label);
  }

  /** A listener's failure is rethrown on its own turn, so the other listeners still run. */
  emit(label: string, data: unknown): void {
    const list = this.listeners.get(label);
    if (!list) {
      return;
    }
    for (const listener of list.slice()) {
      isolated(() => listener(data));
    }
  }

  /** Listens while subscribed. */
  stream(label: string): Observable<unknown> {
    return new Observable<unknown>(
      (subscriber) => this.addListener(label, (data) => subscriber.next(data)).remove,
    );
  }
}
