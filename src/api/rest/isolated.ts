/**
 * Runs a caller's function so that its failure cannot stop the engine's own work
 * (the other callbacks of a shared answer, the hooks): the error is thrown again
 * on its own turn, where the platform's handler reports it.
 */
export function isolated(run: () => void): void {
  try {
    run();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
