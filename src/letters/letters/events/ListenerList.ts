import { isolated } from '@/api/rest/isolated';

/** Functions called in the order they were added, each once however often it was added. */
export class ListenerList<A extends unknown[]> {
  private readonly listeners: ((...args: A) => void)[] = [];

  add(listener: (...args: A) => void): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: (...args: A) => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** A listener's failure is reported; the listeners after it still run. */
  call(...args: A): void {
    for (const listener of this.listeners.slice()) isolated(() => listener(...args));
  }
}
