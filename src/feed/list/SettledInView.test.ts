/*
 * Drives `SettledInView` on jest's fake clock and checks when its callback is told which items
 * count as seen. `rig` builds a fresh tracker whose callback appends plain indices to `told`, so
 * each entry there is one report. The tests feed views through `update`, move time with `wait` and
 * compare the whole of `told`, which also catches a report too many.
 */
import { SEEN_AFTER_MS, SettledInView } from './SettledInView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (...indices: number[]) => indices.map((index) => ({ index }));

function rig() {
  const told: number[][] = [];
  const settled = new SettledInView<{ index: number }>((positions) =>
    told.push(positions.map(({ index }) => index)),
  );
  const wait = (ms: number) => jest.advanceTimersByTime(ms);
  return { settled, told, wait };
}

describe('the items seen in a list', () => {
  test('an item counts once it has stayed in view for its time, not a moment before', () => {
    const { settled, told, wait } = rig();
    settled.update(at(0, 1));
    wait(SEEN_AFTER_MS - 1);
    expect(told).toEqual([]);
    wait(1);
    expect(told).toEqual([[0, 1]]);
  });

  // Item 1 arrives at 250 ms. Gone at 499 it leaves no trace; held until 500 it adds [0, 1], and
  // its leaving then adds [0] at once.
  test.each([
    ['leaves before its time', SEEN_AFTER_MS - 1, [[0]]],
    ['stays its time', SEEN_AFTER_MS, [[0], [0, 1], [0]]],
  ])('an item that comes later and %s', (_, stay, expected) => {
    const { settled, told, wait } = rig();
    settled.update(at(0));
    wait(SEEN_AFTER_MS);
    settled.update(at(0, 1));
    wait(stay);
    settled.update(at(0));
    wait(SEEN_AFTER_MS);
    expect(told).toEqual(expected);
  });

  test('an item seen stops counting as soon as it leaves', () => {
    const { settled, told, wait } = rig();
    settled.update(at(0, 1));
    wait(SEEN_AFTER_MS);
    settled.update(at(1, 2));
    expect(told).toEqual([[0, 1], [1]]);
    wait(SEEN_AFTER_MS);
    expect(told.at(-1)).toEqual([1, 2]);
  });

  test('items passing through one after another hold one timer, each counting on its own time', () => {
    const { settled, told, wait } = rig();
    for (let first = 0; first < 10; first += 1) {
      settled.update(at(first, first + 1));
      expect(jest.getTimerCount()).toBe(1);
      // A step is 50 ms and an item stays two at most, so 0 to 8 are gone within 100 ms. 9 arrives
      // at 400 and 10 at 450, hence they count at 650 and 700.
      wait(SEEN_AFTER_MS / 5);
    }
    expect(told).toEqual([]);
    wait(SEEN_AFTER_MS);
    // 9 came into view one step before 10.
    expect(told).toEqual([[9], [9, 10]]);
  });

  test('items in a new order are no change; nothing is told before an item counts', () => {
    const { settled, told, wait } = rig();
    settled.update([]);
    settled.update(at(0, 1));
    wait(SEEN_AFTER_MS);
    settled.update(at(1, 0));
    wait(SEEN_AFTER_MS);
    expect(told).toEqual([[0, 1]]);
  });

  test('once stopped, nothing more is told', () => {
    const { settled, told, wait } = rig();
    settled.update(at(0));
    settled.stop();
    wait(SEEN_AFTER_MS);
    expect(told).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
