import React from 'react';

/**
 * Ends, with its test, each act scope that the test still awaits: one that awaits what needs a
 * render (a navigation shown, a screen drawn) holds that render back until it ends, and when
 * the test ends first, every later render of the file would run inside it and draw nothing.
 * The test that left it fails with the reason, and the file's later tests run as usual.
 */
type Act = (callback: () => unknown) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

const openScopes = new Set<(reason: Error) => void>();
const reactAct = React.act as Act;

function actEndingWithTheTest(callback: () => unknown) {
  return reactAct(() => {
    const result = callback();
    if (!isThenable(result)) return result;
    let end: (reason: Error) => void = () => undefined;
    const ended = new Promise<never>((_, reject) => (end = reject));
    openScopes.add(end);
    return Promise.race([result, ended]).finally(() => openScopes.delete(end));
  });
}

(React as { act: Act }).act = actEndingWithTheTest;

afterEach(async () => {
  if (openScopes.size === 0) return;
  const open = openScopes.size;
  openScopes.forEach((end) => end(new Error('the test has ended')));
  // The scope closes once the rejection reaches it.
  await new Promise((resolve) => setImmediate(resolve));
  throw new Error(
    `The test ended inside an act scope (${open} still open): await outside act what needs a render, e.g. showRoute for a navigation.`,
  );
});
