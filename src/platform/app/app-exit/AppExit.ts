/** Ends the application's process, as after a change that needs a fresh start. */
export interface AppExit {
  exit(): void;
}
