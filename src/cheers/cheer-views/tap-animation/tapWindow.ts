/** The plays counted in the window that runs from its first play. */
export interface TapWindow {
  readonly count: number;
  readonly firstClickTime: number;
}

export const WINDOW_MS = 1000;
export const PLAYS_PER_WINDOW = 3;

export const noTaps: TapWindow = { count: 0, firstClickTime: 0 };

/** The window after a play at `now`, or null when the play is one too many. */
export function countedPlay(window: TapWindow, now: number): TapWindow | null {
  if (window.count === 0 || now - window.firstClickTime > WINDOW_MS) {
    return { count: 1, firstClickTime: now };
  }
  if (window.count >= PLAYS_PER_WINDOW) return null;
  return { count: window.count + 1, firstClickTime: window.firstClickTime };
}
