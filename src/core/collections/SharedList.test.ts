/*
 * Pins down lists that may share one store: reading them by index, growing them at either end,
 * replacing items in a copy and telling how one list differs from another. The first group works
 * on `SharedList` alone. The second feeds a filter and a count one list and then the next, and
 * compares the results with a plain filter of the whole. Older lists are often read again after a
 * newer one was made, because growth in place must not show in them.
 */
import { CountedList } from './CountedList';
import { FilteredList } from './FilteredList';
import { SharedList } from './SharedList';

const items = <T>(list: SharedList<T>) => Array.from(list);

describe('a shared list', () => {
  test.each([
    ['from an array', SharedList.of([1, 2, 3]), [1, 2, 3]],
    ['grown at its end', SharedList.of([1]).appended([2, 3]), [1, 2, 3]],
    ['grown at its start', SharedList.of([3]).prepended([1, 2]), [1, 2, 3]],
    ['grown at both ends', SharedList.of([2]).prepended([1]).appended([3]), [1, 2, 3]],
    ['grown from nothing', SharedList.empty<number>().prepended([1]).appended([2, 3]), [1, 2, 3]],
  ])('reads %s by index, from the end and in order', (_name, list, expected) => {
    expect(list).toHaveLength(expected.length);
    expect(expected.map((_, at) => list.get(at))).toEqual(expected);
    // With three items -1 becomes index 2, while 3 and -4 (which becomes -1) fall outside the
    // list.
    expect([list.at(-1), list.at(3), list.at(-4)]).toEqual([3, undefined, undefined]);
    expect(items(list)).toEqual(expected);
    expect(list.slice(1)).toEqual(expected.slice(1));
    expect(list.map((item, at) => item * 10 + at)).toEqual([10, 21, 32]);
    expect(list.filter((item) => item !== 2)).toEqual([1, 3]);
    expect([list.findIndex((item) => item > 1), list.find((item) => item > 1)]).toEqual([1, 2]);
    expect([list.some((item) => item > 2), list.every((item) => item > 1)]).toEqual([true, false]);
  });

  test('reads a long list grown at both ends, across the chunks it holds its items in', () => {
    const middle = Array.from({ length: 2500 }, (_, at) => at);
    const before = Array.from({ length: 1500 }, (_, at) => at - 1500);
    const after = Array.from({ length: 1100 }, (_, at) => at + 2500);
    let list = SharedList.of(middle);
    for (let at = 0; at < after.length; at += 30) list = list.appended(after.slice(at, at + 30));
    // Goes backwards through `before` to keep its order: first items 1470 to 1499, then 1440 to
    // 1469, down to 0 to 29. The length is a multiple of 30, so `at - 30` stays at zero or above;
    // a negative start would make `slice` count from the end.
    for (let at = before.length; at > 0; at -= 30) list = list.prepended(before.slice(at - 30, at));
    const expected = [...before, ...middle, ...after];
    expect(list.toArray()).toEqual(expected);
    expect(expected.every((item, at) => list.get(at) === item)).toBe(true);
    // Index 1000 lies among the 1500 prepended items, and 4100 is 100 past the 2500 that the list
    // began with, so the slice has to join both ends.
    expect(list.slice(1000, 4100)).toEqual(expected.slice(1000, 4100));
  });

  test('keeps what an older list holds when the store grows for a newer one', () => {
    const first = SharedList.of(['b']);
    const grown = first.prepended(['a']).appended(['c']);
    expect(items(first)).toEqual(['b']);
    expect(items(grown)).toEqual(['a', 'b', 'c']);
    // The first list is no longer at the tip of either end: growing it again copies.
    const other = first.appended(['x']).prepended(['w']);
    expect(items(other)).toEqual(['w', 'b', 'x']);
    expect(items(grown)).toEqual(['a', 'b', 'c']);
    // Appending to `first` found 'c' already past its end and copied into a new store, so no
    // growth can be told, although both lists hold 'b'.
    expect(other.growthOver(grown)).toBeUndefined();
  });

  test('tells what a list grown from another gained at each end', () => {
    const start = SharedList.of([5, 6]);
    const next = start.prepended([3, 4]);
    const last = next.appended([7]);
    expect(last.growthOver(start)).toEqual({ front: 2, back: 1 });
    expect(last.growthOver(next)).toEqual({ front: 0, back: 1 });
    expect(start.growthOver(start)).toEqual({ front: 0, back: 0 });
    // An empty earlier list counts as grown from, whatever its store, and the whole length is
    // reported at the back.
    expect(start.growthOver(SharedList.empty())).toEqual({ front: 0, back: 2 });
    expect(next.growthOver(last)).toBeUndefined();
    // Equal items are not enough: growth needs the same store, and both `of` and `with` make a new
    // one.
    expect(SharedList.of([5, 6]).growthOver(start)).toBeUndefined();
    expect(start.with(0, 9).growthOver(start)).toBeUndefined();
  });

  test('shares the items it held: growing the newest list copies none of them', () => {
    const held = Array.from({ length: 3000 }, (_, at) => ({ at }));
    let list = SharedList.of(held);
    // The spy goes in after the list is built, so that it counts just the pushes made while
    // growing: one for each of the two added items.
    const push = jest.spyOn(Array.prototype, 'push');
    list = list.appended([{ at: 3000 }]).prepended([{ at: -1 }]);
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
    expect(list.get(1)).toBe(held[0]);
    expect(list.get(3000)).toBe(held[2999]);
  });

  test('replaces an item in a copy, leaving the list as it was', () => {
    const list = SharedList.of([1, 2, 3]);
    expect(items(list.with(1, 9))).toEqual([1, 9, 3]);
    expect(items(list)).toEqual([1, 2, 3]);
  });

  test.each([
    ['in the taken array', 0, 1500],
    ['across its chunks', 0, 1020],
    ['among those added at the start', 2100, 10],
    ['among those added at the end', 0, 4100],
    ['at both sides of the start', 1100, 1098],
  ])('replaces a stretch %s in a copy that both lists can grow apart', (_name, front, start) => {
    const base = Array.from({ length: 2000 }, (_, at) => at);
    // Counts from -front up to -1, so that the three parts run on without a gap. With front 1100
    // and start 1098 the replaced items are -2, -1, 0 and 1, two on each side of the start.
    const before = Array.from({ length: front }, (_, at) => -1 - at).reverse();
    const after = Array.from({ length: 3000 }, (_, at) => 2000 + at);
    const list = SharedList.of(base).prepended(before).appended(after);
    const replaced = list.replaced(start, [-7, -8, -9, -10]);
    const expected = [...before, ...base, ...after];
    const changed = expected.slice();
    changed.splice(start, 4, -7, -8, -9, -10);
    expect(replaced.slice()).toEqual(changed);
    expect(replaced.replacedOver(list)).toEqual({ start, end: start + 4 });
    // Both lists now grow at both ends. Neither may see what the other gained, which would happen
    // if the copy shared a chunk that the original still pushes into.
    expect(items(list.prepended([1]).appended([2]))).toEqual([1, ...expected, 2]);
    expect(items(replaced.prepended([3]).appended([4]))).toEqual([3, ...changed, 4]);
    expect(list.slice()).toEqual(expected);
  });
});

describe('followed from one list to the next', () => {
  const odd = (item: number) => item % 2 === 1;

  test.each([
    ['grown at both ends', (list: SharedList<number>) => list.prepended([1, 2]).appended([7, 8])],
    ['made anew', () => SharedList.of([1, 2, 3, 4, 5, 6])],
    ['replaced in a copy', (list: SharedList<number>) => list.with(0, 11)],
    ['itself', (list: SharedList<number>) => list],
  ])('the filter and the count of a list %s are those of the whole of it', (_name, next) => {
    const filter = new FilteredList(odd);
    const count = new CountedList(odd);
    const first = SharedList.of([3, 4, 5, 6]);
    // Both are fed the first list so that they have a result to carry over to the next one. Grown
    // at both ends, the list has the odd items 1, 3, 5 and 7 and a count of 4.
    filter.of(first);
    count.of(first);
    const list = next(first);
    expect(items(filter.of(list))).toEqual(list.filter(odd));
    expect(count.of(list)).toBe(list.filter(odd).length);
  });

  test('the filter answers the list itself while it leaves nothing out', () => {
    const filter = new FilteredList((item: number) => item > 0);
    const first = SharedList.of([1, 2]);
    // `toBe` asks for the very same list, not an equal copy. Once -1 is left out below, the answer
    // has to be another list, which must still take 5 at its start.
    expect(filter.of(first)).toBe(first);
    const grown = first.appended([3]);
    expect(filter.of(grown)).toBe(grown);
    const dropped = grown.appended([-1, 4]);
    expect(items(filter.of(dropped))).toEqual([1, 2, 3, 4]);
    expect(items(filter.of(dropped.prepended([0, 5])))).toEqual([5, 1, 2, 3, 4]);
  });
});
