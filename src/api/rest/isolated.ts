/** Where the error of a caller's function goes; the app installs its crash reporter here. */
export type ListenerErrorReporter = (error: unknown) => void;

// Until the app installs its reporter, the error is at least seen in the developer's console.
let reporter: ListenerErrorReporter = (error) => console.error(error);

/** Sends the errors of listeners, callbacks and hooks to `report` from now on; returns the previous reporter. */
export function reportListenerErrorsTo(report: ListenerErrorReporter): ListenerErrorReporter {
  const previous = reporter;
  reporter = report;
  return previous;
}

/**
 * Runs a caller's function so that its failure cannot stop the engine's own work (the other
 * callbacks of a shared answer, the hooks, the next event): the error is reported, never
 * thrown on, since on a phone an uncaught error closes the app.
 */
export function isolated(run: () => void): void {
  try {
    run();
  } catch (error) {
    try {
      reporter(error);
    } catch {
      // A failing reporter must not take the work down with it.
    }
  }
}
