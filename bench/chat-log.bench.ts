import type { ReactElement } from 'react';

import { viewMessage } from '../test/dialogs/viewMessages';
import { bareList, chatLog, chatOf, quietServices, render } from './chatLogRig';
import { median, profiled, timed, turnOrder } from './listBench';
import { report } from './report';

beforeEach(() => quietServices());
afterEach(() => jest.restoreAllMocks());

// Each round draws every message (jest lays no screen out, so the list holds back none), so few
// rounds keep the largest size within jest's time limit; the median of them is reported.
const ROUNDS = 7;
const WARM_UP = 2;

type Messages = ReturnType<typeof chatOf>;

/**
 * Mounting a chat of that size, then drawing it again with one message more; each round has
 * fresh messages, and the two sides take turns, in an order that changes each round, so that the
 * machine's load weighs on both.
 */
async function compare(count: number) {
  const sides: ((messages: Messages) => ReactElement)[] = [chatLog, bareList];
  const mounts: number[][] = [[], []];
  const appends: number[][] = [[], []];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const [side, draw] of turnOrder(round, sides)) {
      const messages = chatOf(count, round * 2 + side);
      const fresh = viewMessage(`r${round}-${side}-new`, {
        ...messages[1],
        tag: `r${round}-${side}-new`,
        content: 'a new message',
      });
      let view: ReturnType<typeof render> | undefined;
      const mount = await timed(() => {
        view = render(profiled(draw(messages)));
      });
      const append = await timed(() => view?.rerender(profiled(draw([fresh, ...messages]))));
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

test.each([500, 1000, 2000])('a chat log of %s messages against a bare list', async (count) => {
  await compare(count);
});
