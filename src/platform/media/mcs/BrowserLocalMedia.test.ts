/*
 * Checks how a kind and a facing become browser constraints, and that `open` gives null instead of
 * throwing when no track can be had. The device list is injected as a function, so no real browser
 * is needed.
 */
import { type BrowserMediaDevices, BrowserLocalMedia } from './BrowserLocalMedia';

function media(refuse = false) {
  const asked: unknown[] = [];
  const devices: BrowserMediaDevices = {
    getUserMedia: (constraints) => {
      asked.push(constraints);
      // Rejects as a browser does when the user denies permission; `open` catches it whatever its
      // name.
      if (refuse)
        return Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
      return Promise.resolve({
        getTracks: () => [{ id: 't1', kind: 'video', stop: () => undefined }],
      });
    },
  };
  return { asked, local: new BrowserLocalMedia(() => devices) };
}

describe("the browser's camera and microphone", () => {
  test.each([
    ['video', 'front', { video: { facingMode: 'user' } }],
    ['video', 'back', { video: { facingMode: 'environment' } }],
    ['audio', 'front', { audio: true }],
  ] as const)('%s facing %s asks for %o', async (kind, facing, constraints) => {
    const { asked, local } = media();
    expect(await local.open(kind, facing)).toMatchObject({ id: 't1' });
    // The audio row shows that the facing is ignored for a microphone: 'front' still asks for just
    // `{ audio: true }`.
    expect(asked).toEqual([constraints]);
  });

  test('a refusal leaves the call without that medium', async () => {
    expect(await media(true).local.open('video', 'front')).toBeNull();
  });

  test('a browser without media devices gives nothing', async () => {
    expect(await new BrowserLocalMedia(() => undefined).open('audio', 'front')).toBeNull();
  });
});
