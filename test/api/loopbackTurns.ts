/**
 * Lets a loopback exchange run under jest's fake timers (with `setImmediate` left real), until
 * `done` holds or a bounded number of turns has passed.
 */
export async function loopbackTurns(done: () => boolean = () => false, count = 80): Promise<void> {
  for (let turn = 0; turn < count && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}
