/*
 * Checks that an error thrown by a callback, a hook or the reporter itself does not keep an answer
 * from the other listeners. The reporter is state of the module, not of a client, so each test
 * installs a collecting one and puts the previous one back afterwards.
 */
import { invoke, startRig, type Rig } from '@test/rest/fixtures';
import { type ListenerErrorReporter, reportListenerErrorsTo } from './isolated';

let rig: Rig;
let reported: unknown[];
let previous: ListenerErrorReporter;

beforeEach(async () => {
  rig = await startRig();
  reported = [];
  previous = reportListenerErrorsTo((error) => reported.push(error));
});

afterEach(async () => {
  reportListenerErrorsTo(previous);
  await rig.server.close();
});

const failing = (message: string) => () => {
  throw new Error(message);
};

describe('a failing callback or hook', () => {
  test('is reported, never thrown on a timer, and the others still get the answer', async () => {
    rig.client.onResponse(failing('hook bug'));
    // Identical reads share a transfer, so this failing callback and the awaited one below wait
    // for the same answer; that is why the hook's error is expected just once.
    rig.client.location.get(failing('callback bug'));
    const { body } = await invoke(rig.client.location.get);
    expect(body).toEqual({});
    // A rethrow would come on the next turn, as an uncaught error that fails this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported.map((error) => (error as Error).message)).toEqual(['hook bug', 'callback bug']);
  });

  test('is reported on every answer, and every answer is delivered', async () => {
    rig.client.onResponse(failing('hook bug'));
    // Each read is awaited before the next begins, so they cannot share a transfer and the hook
    // runs three times.
    for (let n = 1; n <= 3; n += 1) {
      rig.server.respond(() => ({ body: JSON.stringify({ n }) }));
      expect((await invoke(rig.client.location.get)).body).toEqual({ n });
    }
    expect(reported).toHaveLength(3);
  });

  test('a reporter that fails itself keeps nothing from the callbacks', async () => {
    // The returned reporter is not needed here, since afterEach restores the one saved in
    // beforeEach.
    reportListenerErrorsTo(failing('reporter bug'));
    rig.client.location.get(failing('callback bug'));
    expect((await invoke(rig.client.location.get)).error).toBeUndefined();
  });
});
