import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** The collector, whether or not node was started with --expose-gc. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

// Made once: every new context would itself take room on the heap.
let gc: (() => void) | undefined;

// Weakly held objects made or read during a turn stay alive to its end.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Several rounds, since one collection can leave what a finished turn let go. */
export async function collectGarbage(rounds = 3): Promise<void> {
  gc ??= collector();
  for (let round = 0; round < rounds; round += 1) {
    await nextTurn();
    gc();
  }
}

/** The heap in use once collected. */
export async function heapAfterCollecting(rounds = 3): Promise<number> {
  await collectGarbage(rounds);
  return process.memoryUsage().heapUsed;
}
