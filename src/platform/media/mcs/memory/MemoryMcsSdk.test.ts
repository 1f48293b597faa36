import { collectGarbage } from '@test/collectGarbage';
import type { McsInitOptions } from '../McsSdk';
import { MemoryMcsSdk } from './MemoryMcsSdk';
import { MemoryMcsWorld } from './MemoryMcsWorld';

// Whole-heap collections take seconds in a worker that has run many suites on a loaded machine.
jest.setTimeout(30_000);

/** A start's options, with the callbacks of one signed-in user, and a weak hold on them. */
function userOptions() {
  const options = {
    cameraEnabledByDefault: false,
    microphoneEnabledByDefault: false,
    authenticationRequiredCallback: () => undefined,
    onInitialize: () => undefined,
  } as unknown as McsInitOptions;
  return { options, held: new WeakRef(options) };
}

describe('the service as the app makes it', () => {
  test('keeps nothing of a signed-in user once its session is disposed', async () => {
    const sdk = new MemoryMcsSdk(new MemoryMcsWorld());
    const held = await (async () => {
      const user = userOptions();
      sdk.init(user.options);
      await sdk.dispose();
      return user.held;
    })();
    await collectGarbage();
    expect(held.deref()).toBeUndefined();
    expect(sdk.initialized).toEqual([]);
  });
});
