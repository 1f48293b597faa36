/*
 * Checks the pure carousel steps by passing plain states in and comparing the returned step.
 * `adoptList` cases cover how the viewed card is followed from one list to the next and when a
 * card is reported as shown; `snapTo` cases cover swipes. Several tests feed the state of one step
 * into the next, as a caller would, because the functions themselves keep nothing between calls.
 */
import { type CarouselState, adoptList, initialCarousel, snapTo } from './carouselSteps';

/**
 * `lastReported` defaults to `current`, the settled case where the card in view was already
 * reported; tests pass it separately when the two differ.
 */
const at = (adopted: string[], current: number, lastReported: number | null = current) =>
  ({ adopted, current, lastReported }) satisfies CarouselState<string>;

describe('adopting a new list', () => {
  test('the first cards are adopted at the first one, which is reported shown', () => {
    expect(adoptList(initialCarousel<string>(), ['a', 'b'])).toEqual({
      state: at(['a', 'b'], 0, 0),
      shown: 'a',
    });
  });

  test('an empty list before any card changes nothing', () => {
    const state = initialCarousel<string>();
    // `toBe` demands the very same object, so a step that changes nothing can be recognised by
    // identity.
    expect(adoptList(state, []).state).toBe(state);
  });

  // Columns are the starting state, the next list, the expected index and the expected report.
  // With 'd' viewed at 3 and `['a', 'b']` next, the search tries 'd', 'c', then finds 'b' at 1.
  test.each([
    ['the viewed card stays where it is', at(['a', 'b', 'c'], 1), ['a', 'b', 'd'], 1, undefined],
    [
      'a new earlier card moves it one on and reports it again',
      at(['b', 'c'], 1),
      ['a', 'b', 'c'],
      2,
      'c',
    ],
    ['the same cards in a new list report nothing', at(['a', 'b'], 1), ['a', 'b'], 1, undefined],
    [
      'the viewed card gone: the nearest earlier card left',
      at(['a', 'b', 'c', 'd'], 3),
      ['a', 'b'],
      1,
      'b',
    ],
    ['it and every earlier card gone: the first card', at(['a', 'b', 'c'], 1), ['c', 'd'], 0, 'c'],
    ['the earlier card left is the one last reported', at(['a', 'b'], 1, 0), ['a'], 0, undefined],
  ])('%s', (_case, state, next, current, shown) => {
    const step = adoptList(state, next);
    // The list is kept by reference, which the identity check for an already adopted list relies
    // on.
    expect(step.state.adopted).toBe(next);
    expect(step.state.current).toBe(current);
    expect(step.shown).toBe(shown);
  });

  test('no cards left: an empty list adopted, nothing reported; cards back start at the first', () => {
    const emptied = adoptList(at(['a', 'b'], 1), []);
    // Neither 'b' nor 'a' is found, so the index falls to 0; as 0 is not below the length 0,
    // nothing is reported and `lastReported` stays 1.
    expect(emptied).toEqual({ state: at([], 0, 1), shown: undefined });

    const back = adoptList(emptied.state, ['c', 'b']);
    // 'b' was viewed before the list emptied, yet 'c' is chosen: coming back from an empty list
    // does not search for the old card.
    expect(back).toEqual({ state: at(['c', 'b'], 0, 0), shown: 'c' });
  });

  test('the very list already adopted changes nothing', () => {
    const state = at(['a', 'b'], 1);
    expect(adoptList(state, state.adopted).state).toBe(state);
  });
});

describe('coming to rest on a card', () => {
  test('on the card in view nothing happens', () => {
    const state = at(['a', 'b'], 1);
    expect(snapTo(state, 1)).toEqual({ state });
  });

  test('back and forth reports each swipe and each card shown', () => {
    const there = snapTo(at(['a', 'b', 'c'], 0), 1);
    expect(there).toEqual({ state: at(['a', 'b', 'c'], 1), swiped: ['a', 'b'], shown: 'b' });

    const back = snapTo(there.state, 0);
    expect(back).toEqual({ state: at(['a', 'b', 'c'], 0), swiped: ['b', 'a'], shown: 'a' });
  });

  test('onto the card last reported: the swipe only', () => {
    // Card 0 is in view while card 1 was the last reported, so moving to 1 is a swipe without a
    // new report.
    const step = snapTo(at(['a', 'b'], 0, 1), 1);
    expect(step.swiped).toEqual(['a', 'b']);
    expect(step.shown).toBeUndefined();
  });
});
