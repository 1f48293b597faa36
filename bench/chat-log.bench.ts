import type { ReactElement } from 'react';

import { viewMessage } from '../test/dialogs/viewMessages';
import { act, bareList, chatLog, chatOf, quietServices, render } from './chatLogRig';
import { report } from './report';

beforeEach(() => quietServices());
afterEach(() => jest.restoreAllMocks());

const ROUNDS = 8;
const WARM_UP = 2;

type Messages = ReturnType<typeof chatOf>;

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

const timed = (work: () => void) => {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1000;
};

/** Lets what the rows read after their mount arrive, untimed. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * Mounting a chat of that size, then drawing it again with one message more; each round has
 * fresh messages, and the two sides take turns so that the machine's load weighs on both.
 */
async function compare(count: number) {
  const sides: ((messages: Messages) => ReactElement)[] = [chatLog, bareList];
  const mounts: number[][] = [[], []];
  const appends: number[][] = [[], []];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const [side, draw] of sides.entries()) {
      const messages = chatOf(count, round * 2 + side);
      const fresh = viewMessage(`r${round}-${side}-new`, {
        ...messages[1],
        tag: `r${round}-${side}-new`,
        content: 'a new message',
      });
      let view: ReturnType<typeof render> | undefined;
      const mount = timed(() => {
        view = render(draw(messages));
      });
      await settle();
      const append = timed(() => view?.rerender(draw([fresh, ...messages])));
      await settle();
      view?.unmount();
      if (round >= WARM_UP) {
        mounts[side].push(mount);
        appends[side].push(append);
      }
    }
  }
  const [logMount, bareMount] = mounts.map(median);
  const [logAppend, bareAppend] = appends.map(median);
  const label = `${count.toLocaleString('en-US')} messages`;
  report(`${label}: chat log mount`, logMount, 'µs');
  report(`${label}: bare list mount`, bareMount, 'µs');
  report(`${label}: mount, log against bare (goal at most 2)`, logMount / bareMount, 'x');
  report(`${label}: chat log, one new message`, logAppend, 'µs');
  report(`${label}: bare list, one new message`, bareAppend, 'µs');
  report(
    `${label}: one new message, log against bare (goal at most 2)`,
    logAppend / bareAppend,
    'x',
  );
}

// Each round draws every message: jest lays no screen out, so the list holds back none.
const ENOUGH = 1_800_000;

test.each([500, 1000, 2000])(
  'a chat log of %s messages against a bare list',
  async (count) => {
    await compare(count);
  },
  ENOUGH,
);
