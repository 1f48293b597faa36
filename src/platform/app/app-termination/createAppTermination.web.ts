import { NEVER, fromEvent, map } from 'rxjs';

import type { AppTermination } from './AppTermination';

const page = (): EventTarget | undefined =>
  typeof globalThis.addEventListener === 'function' ? (globalThis as EventTarget) : undefined;

// "pagehide" is the last event a closing page reliably runs, unlike "unload".
export const createAppTermination = (target: EventTarget | undefined = page()): AppTermination => ({
  terminating: target ? fromEvent(target, 'pagehide').pipe(map(() => undefined)) : NEVER,
});
