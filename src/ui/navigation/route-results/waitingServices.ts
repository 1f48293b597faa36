// The purposes a service of this page waits for an answer to, each with the number of waits:
// what a screen hands back for one of them is the service's to take, and the screen knows that
// someone waits. None waits after a reload: the services of the page before went with it.
const waits = new Map<string, number>();

/** Notes a wait for `purpose`; the function returned ends it. */
export function waitFor(purpose: string): () => void {
  waits.set(purpose, (waits.get(purpose) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (waits.get(purpose) ?? 1) - 1;
    if (left > 0) waits.set(purpose, left);
    else waits.delete(purpose);
  };
}

/** Whether a service waits for an answer to `purpose` now. */
export const serviceWaits = (purpose: string): boolean => waits.has(purpose);
