/** Prints one benchmark figure on its own line, outside jest's console decoration. */
export function report(name: string, value: number, unit: string): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(3);
  process.stdout.write(`${name}: ${shown} ${unit}\n`);
}

/** Runs `body` repeatedly for about `ms` milliseconds and returns operations per second. */
export async function opsPerSecond(
  body: () => unknown | Promise<unknown>,
  ms = 1000,
): Promise<number> {
  const end = performance.now() + ms;
  let count = 0;
  const start = performance.now();
  while (performance.now() < end) {
    await body();
    count += 1;
  }
  return (count * 1000) / (performance.now() - start);
}
