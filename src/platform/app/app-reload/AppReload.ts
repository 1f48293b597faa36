/** Starts the application's scripts afresh. */
export interface AppReload {
  reload(): Promise<void>;
}
