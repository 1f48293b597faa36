/**
 * Loads the route results module twice, as two page loads would, to check that a key from the
 * first finds no opener in the second, whose own key still delivers.
 */
type Results = typeof import('./routeResults');

/** The module as a fresh page load has it. */
function pageLoad(): Results {
  let loaded: Results | undefined;
  jest.isolateModules(() => {
    loaded = require('./routeResults') as Results;
  });
  return loaded as Results;
}

describe('the keys of route results', () => {
  test('a key kept from an earlier page load names none of the openers of the next', () => {
    const earlier = pageLoad();
    const kept = earlier.awaitRouteResult(() => undefined);
    const next = pageLoad();
    const heard: unknown[] = [];
    const waitingNow = next.awaitRouteResult((value) => heard.push(value));
    // Each key is the first of its load, so both end in 1; the random part between keeps them
    // apart.
    expect(waitingNow).not.toBe(kept);
    expect(next.awaitsRouteResult(kept)).toBe(false);
    expect(next.deliverRouteResult(kept, 'late')).toBe(false);
    expect(heard).toEqual([]);
    expect(next.deliverRouteResult(waitingNow, 'now')).toBe(true);
    expect(heard).toEqual(['now']);
  });
});
