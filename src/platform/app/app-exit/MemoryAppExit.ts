import type { AppExit } from './AppExit';

/** Counts the exits asked for; the process goes on. */
export class MemoryAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
