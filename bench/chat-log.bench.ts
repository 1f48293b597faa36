import type { ReactElement } from 'react';

import { viewMessage } from '../test/dialogs/viewMessages';
import { act, bareList, chatLog, chatOf, quietServices, render } from './chatLogRig';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

beforeEach(() => quietServices());
afterEach(() => jest.restoreAllMocks());

const rounds = { rounds: 15, warmUp: 3 };

type View = ReturnType<typeof render>;

/** Mounting a chat of that size, and drawing it again with one message more, fresh each round. */
function compare(count: number) {
  const views: (View | undefined)[] = [undefined, undefined];
  const chats = new Map<number, ReturnType<typeof chatOf>>();
  const chat = (round: number) => {
    let messages = chats.get(round);
    if (!messages) {
      messages = chatOf(count, round);
      chats.set(round, messages);
    }
    return messages;
  };
  const grown = (round: number) => [
    viewMessage(`r${round}-new`, {
      ...chat(round)[1],
      tag: `r${round}-new`,
      content: 'a new message',
    }),
    ...chat(round),
  ];
  const sides: ((messages: ReturnType<typeof chatOf>) => ReactElement)[] = [chatLog, bareList];
  const mount = (side: number) => ({
    measured: (round: number) => {
      act(() => {
        views[side] = render(sides[side](chat(round)));
      });
    },
    after: () => views[side]?.unmount(),
  });
  const [logMount, bareMount] = medianMicrosecondsOver(rounds, mount(0), mount(1));
  const append = (side: number) => ({
    before: (round: number) => {
      act(() => {
        views[side] = render(sides[side](chat(round)));
      });
    },
    measured: (round: number) => act(() => views[side]?.rerender(sides[side](grown(round)))),
    after: () => views[side]?.unmount(),
  });
  const [logAppend, bareAppend] = medianMicrosecondsOver(rounds, append(0), append(1));
  const label = `${count.toLocaleString('en-US')} messages`;
  report(`${label}: chat log mount`, logMount, 'µs');
  report(`${label}: bare list mount`, bareMount, 'µs');
  report(`${label}: mount, log against bare (goal at most 2)`, logMount / bareMount, 'x');
  report(`${label}: chat log, one new message`, logAppend, 'µs');
  report(`${label}: bare list, one new message`, bareAppend, 'µs');
  report(`${label}: new message, log against bare (goal at most 2)`, logAppend / bareAppend, 'x');
}

test.each([500, 1000, 2000])('a chat log of %s messages against a bare list', (count) => {
  compare(count);
});
