import type * as Loader from './loadSignedInApp';

const mockComposed = jest.fn();
const mockLoad = { failures: 0 };

// The signed-in app as the loader sees it: a module whose load can fail.
jest.mock('./signedInApp', () => {
  if (mockLoad.failures > 0) {
    mockLoad.failures -= 1;
    throw new Error('chunk not loaded');
  }
  return { composeSignedInApp: mockComposed, marker: 'the signed-in app' };
});

/** The loader as a fresh start has it. */
const freshLoader = () => jest.requireActual<typeof Loader>('./loadSignedInApp');

beforeEach(() => {
  jest.resetModules();
  mockComposed.mockClear();
  mockLoad.failures = 0;
});

describe('loading the signed-in app', () => {
  test('composes it once, before any caller has it, and gives every caller the same', async () => {
    const { loadSignedInApp } = freshLoader();
    const loads = [loadSignedInApp(), loadSignedInApp()];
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
});
