/*
 * Draws a log of 500 messages six times, writes a CPU profile of the later draws and prints how
 * long each took. SIDE=bare probes the bare list instead of the chat log.
 */
import { Session } from 'node:inspector/promises';
import { writeFileSync } from 'node:fs';
import { bareList, chatLog, chatOf, quietServices, render } from './chatLogRig';
import { profiled, timed } from './listBench';

beforeEach(() => quietServices());
afterEach(() => jest.restoreAllMocks());

const side = process.env.SIDE === 'bare' ? bareList : chatLog;

test('probe', async () => {
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  // The interval is in microseconds: ten samples a millisecond.
  await session.post('Profiler.setSamplingInterval', { interval: 100 });
  const out: string[] = [];
  for (let round = 0; round < 6; round += 1) {
    const messages = chatOf(500, round);
    let view: ReturnType<typeof render> | undefined;
    // Rounds 0 and 1 only warm up the code; rounds 2 to 5 are profiled, one file each.
    if (round >= 2) await session.post('Profiler.start');
    const took = await timed(() => {
      view = render(profiled(side(messages)));
    });
    if (round >= 2) {
      const { profile } = await session.post('Profiler.stop');
      writeFileSync(`/tmp/hchatlog/${process.env.SIDE ?? 'log'}${round}.cpuprofile`, JSON.stringify(profile));
    }
    // Unmounted after the profiler stops, so the teardown is in neither the profile nor the time.
    view?.unmount();
    out.push(`${(took / 1000).toFixed(0)}ms`);
  }
  process.stdout.write(out.join('\n') + '\n');
});
