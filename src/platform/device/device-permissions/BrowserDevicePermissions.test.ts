/*
 * Runs the browser permissions against a fake of the two browser parts they read, built for each
 * case from a permission state and a media outcome. Checks and requests are tried apart, since a
 * check reads the permission query while a request opens the device.
 */
import { type BrowserMediaAccess, BrowserDevicePermissions } from './BrowserDevicePermissions';

/**
 * Failures are told apart by their name alone, so a plain Error with its name replaced is enough.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * An undefined state or a null media leaves the whole key out, as in a browser without that part;
 * an Error makes the matching call reject.
 */
function browser(state: string | Error | undefined, media: 'grants' | Error | null = 'grants') {
  const stopped: string[] = [];
  const access: BrowserMediaAccess = {
    ...(state === undefined
      ? {}
      : {
          permissions: {
            query: () =>
              state instanceof Error ? Promise.reject(state) : Promise.resolve({ state }),
          },
        }),
    ...(media === null
      ? {}
      : {
          mediaDevices: {
            getUserMedia: () =>
              media instanceof Error
                ? Promise.reject(media)
                : Promise.resolve({ getTracks: () => [{ stop: () => stopped.push('track') }] }),
          },
        }),
  };
  return { permissions: new BrowserDevicePermissions(access), stopped };
}

describe("the site's permission as it stands", () => {
  test.each<[string, string | Error | undefined, 'grants' | null, string]>([
    ['granted', 'granted', 'grants', 'granted'],
    ['prompt', 'prompt', 'grants', 'denied'],
    ['denied by the user', 'denied', 'grants', 'blocked'],
    ['a name the browser does not know', new TypeError('camera'), 'grants', 'denied'],
    ['no permission query', undefined, 'grants', 'denied'],
    ['no media devices', 'granted', null, 'unavailable'],
  ])('%s → %s', async (_case, state, media, result) => {
    // The last row holds because missing media devices are looked for before the permission is
    // queried, so even a granted state gives "unavailable".
    expect(await browser(state, media).permissions.check('camera')).toBe(result);
  });
});

describe('asking for a device', () => {
  test.each<[string, Error | 'grants', string]>([
    ['granted', 'grants', 'granted'],
    ['refused', failure('NotAllowedError'), 'blocked'],
    ['no such device', failure('NotFoundError'), 'unavailable'],
    ['anything else', failure('AbortError'), 'denied'],
  ])('%s → %s', async (_case, media, result) => {
    expect(await browser('prompt', media).permissions.request('microphone')).toBe(result);
  });

  test('the device opened for the answer is let go at once', async () => {
    const { permissions, stopped } = browser('prompt');
    await permissions.request('camera');
    // One entry means the stream's single track was stopped, and before the request resolved.
    expect(stopped).toEqual(['track']);
  });
});
