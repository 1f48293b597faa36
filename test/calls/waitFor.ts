/**
 * Lets real I/O and the zero-delay timers run, under fake timers, until `condition` holds; fake
 * time moves on by `step` at each turn. A loaded machine gets 30 s of real time before it fails.
 */
export async function waitFor(condition: () => boolean, what: string, step = 0): Promise<void> {
  const deadline = performance.now() + 30_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`never happened: ${what}`);
    jest.advanceTimersByTime(step);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
