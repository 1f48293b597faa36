import { act, render } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Profiler, type ReactElement, createElement } from 'react';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { report } from './report';

/** Rounds counted, after the warm-up rounds. */
export interface ListRounds {
  readonly rounds: number;
  readonly warmUp: number;
}

export const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

let commits = 0;
const countCommits = () => {
  commits += 1;
};

/** The side under a profiler that counts its commits, so that the bench sees when it settles. */
export const profiled = (element: ReactElement) =>
  createElement(Profiler, { id: 'side', onRender: countCommits }, element);

/**
 * The list draws its rows after its first render (and the rows then take what they read), over
 * several turns of timers: the list has settled once a whole turn passes without a commit.
 */
async function settle() {
  let before: number;
  do {
    before = commits;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  } while (commits !== before);
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Every side starts on a clean heap, so that none pays for the garbage of the one before it.
 * The test preset's `performance.now` is a mock that keeps every call (and the component that
 * made it) for good: its record is dropped first, or the heap grows with each round.
 */
function freshHeap() {
  const now = performance.now;
  if (jest.isMockFunction(now)) now.mockClear();
  collectGarbage();
}

/** The sides' order in a round: reversed every other round, so that neither always goes first. */
export const turnOrder = <Side>(round: number, sides: readonly Side[]): [number, Side][] => {
  const order = [...sides.entries()];
  return round % 2 === 0 ? order : order.reverse();
};

/** The time of a change until the list has settled after it, in microseconds. */
export async function timed(change: () => void) {
  freshHeap();
  const started = process.hrtime.bigint();
  change();
  await settle();
  return Number(process.hrtime.bigint() - started) / 1000;
}

/**
 * One side of the comparison: what it draws of a round's items; without items, only what holds
 * the list (a navigator, say), which is drawn first and not timed.
 */
export interface ListSide<Items> {
  readonly name: string;
  readonly draw: (items?: Items) => ReactElement;
}

export interface ListRound<Items> {
  readonly items: Items;
  /** The items with one new item at the top. */
  readonly added: Items;
}

/**
 * Mounting each side's list with a round's items, then drawing it again with one item more (its
 * host drawn before, untimed); each round has fresh items, and the sides take turns, in an order
 * that changes each round, so that the machine's load weighs on all alike. The first side is set
 * against the last.
 */
export async function compareLists<Items>(
  label: string,
  { rounds, warmUp }: ListRounds,
  roundOf: (round: number, side: number) => ListRound<Items>,
  sides: readonly ListSide<Items>[],
  goal: number,
): Promise<void> {
  const mounts = sides.map((): number[] => []);
  const adds = sides.map((): number[] => []);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const [at, { draw }] of turnOrder(round, sides)) {
      const { items, added } = roundOf(round, at);
      const view = render(profiled(draw()));
      await settle();
      const mount = await timed(() => view.rerender(profiled(draw(items))));
      const add = await timed(() => view.rerender(profiled(draw(added))));
      view.unmount();
      if (round >= warmUp) {
        mounts[at].push(mount);
        adds[at].push(add);
      }
    }
  }
  const mount = mounts.map(median);
  const add = adds.map(median);
  const last = sides.length - 1;
  sides.forEach(({ name }, at) => {
    report(`${label}: ${name} mount`, mount[at], 'µs');
    report(`${label}: ${name}, one new item`, add[at], 'µs');
  });
  const against = `${sides[0].name} against ${sides[last].name} (goal at most ${goal})`;
  report(`${label}: mount, ${against}`, mount[0] / mount[last], 'x');
  report(`${label}: one new item, ${against}`, add[0] / add[last], 'x');
}

const plainRowStyle = { flexDirection: 'row', height: 80 } as const;
const plainPictureStyle = { width: 56, height: 56, borderRadius: 28 } as const;
const plainDotStyle = {
  width: 12,
  height: 12,
  borderRadius: 6,
  backgroundColor: '#9e9e9e',
} as const;

/**
 * What a list's row shows, drawn as plain views: one picture, the presence dot beside it and its
 * texts, one view each. The picture is the platform's image view that the rows draw theirs with,
 * so that both sides pay alike for what an image costs.
 */
export const plainRow = (picture: string, texts: readonly string[]) =>
  createElement(
    View,
    { style: plainRowStyle },
    createElement(Image, { source: { uri: picture }, style: plainPictureStyle }),
    createElement(View, { style: plainDotStyle }),
    ...texts.map((text, at) => createElement(Text, { key: at, numberOfLines: 1 }, text)),
  );

/** The day as the rows show one of another day, "31 Dec". */
export const dayOfRow = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  timeZone: 'UTC',
});
