/*
 * Checks that the loader composes the signed-in app once, shares one load between callers, waits
 * for the texts and starts over after a failure. The app module and the localization are replaced
 * by mocks whose failures and timing each test sets. Because the loader keeps its promise in a
 * module variable, each test takes a new copy of it through `freshLoader` after the module
 * registry is reset.
 */
import type * as Loader from './loadSignedInApp';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factories
 * refer to outer variables only when they are named this way.
 */
const mockComposed = jest.fn();
const mockLoad = { failures: 0 };
/** The load of all the locale's texts. */
const mockAllTexts = jest.fn<Promise<void>, []>();

// The signed-in app as the loader sees it: a module whose load can fail.
jest.mock('./signedInApp', () => {
  // Counts down per attempt: with `failures` at 1 the first import throws and the next one
  // succeeds.
  if (mockLoad.failures > 0) {
    mockLoad.failures -= 1;
    throw new Error('chunk not loaded');
  }
  return { composeSignedInApp: mockComposed, marker: 'the signed-in app' };
});

// The lookup of texts as the loader sees it: one load of all the texts.
jest.mock('@/localization/Localization', () => ({
  Localization: { shared: () => ({ loadAllTexts: mockAllTexts }) },
}));

/** The loader as a fresh start has it. */
const freshLoader = () => jest.requireActual<typeof Loader>('./loadSignedInApp');

/** Whether `promise` has settled by the time the pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A zero timeout runs after the promise callbacks already queued, so a promise that could settle
  // by now has done so.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

beforeEach(() => {
  jest.resetModules();
  mockComposed.mockClear();
  mockLoad.failures = 0;
  // A full reset, not a clear, since a test may leave an implementation that stays pending.
  mockAllTexts.mockReset().mockResolvedValue(undefined);
});

describe('loading the signed-in app', () => {
  test('composes it once, before any caller has it, and gives every caller the same', async () => {
    const { loadSignedInApp } = freshLoader();
    const loads = [loadSignedInApp(), loadSignedInApp()];
    // Even a mocked module arrives asynchronously, so nothing is composed in the same tick.
    expect(mockComposed).not.toHaveBeenCalled();
    const [first, second] = await Promise.all(loads);
    expect(first).toBe(second);
    expect(first).toMatchObject({ marker: 'the signed-in app' });
    await loadSignedInApp();
    expect(mockComposed).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is asked for again by the next caller', async () => {
    mockLoad.failures = 1;
    const { loadSignedInApp } = freshLoader();
    await expect(loadSignedInApp()).rejects.toThrow('chunk not loaded');
    await expect(loadSignedInApp()).resolves.toMatchObject({ marker: 'the signed-in app' });
    expect(mockComposed).toHaveBeenCalledTimes(1);
  });

  test("is handed over once all the locale's texts are in, which its screens read at once", async () => {
    let textsIn: () => void = () => undefined;
    // Keeps `resolve` outside the promise, so the test decides when the texts arrive.
    mockAllTexts.mockImplementation(() => new Promise<void>((resolve) => (textsIn = resolve)));
    const { loadSignedInApp } = freshLoader();
    const load = loadSignedInApp();
    expect(await settled(load)).toBe(false);
    textsIn();
    await expect(load).resolves.toMatchObject({ marker: 'the signed-in app' });
  });

  test('a load of the texts that failed is asked for again with the app by the next caller', async () => {
    mockAllTexts.mockRejectedValueOnce(new Error('offline'));
    const { loadSignedInApp } = freshLoader();
    await expect(loadSignedInApp()).rejects.toThrow('offline');
    await expect(loadSignedInApp()).resolves.toMatchObject({ marker: 'the signed-in app' });
    // The retry repeats the whole load, texts included, not just the import of the app.
    expect(mockAllTexts).toHaveBeenCalledTimes(2);
  });
});
