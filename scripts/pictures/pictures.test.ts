/*
 * Checks the picture files on disk against the image registries, without drawing anything. The
 * list of registry files drives the first group of tests, which looks at each file's presence and
 * pixel size. The second group loads the real registry with every picture module replaced by a
 * marker holding its file's stem, which turns registry names into files. It then compares the
 * files' bytes, so names that share a drawing are found even when their files differ.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetsFolder, registryPictureFiles, scaledFile, scales } from './registryFiles';

const files = registryPictureFiles();

/** The pixel size a PNG file's header gives. */
function size(path: string): [number, number] {
  // After the 8-byte signature and the first chunk's 4-byte length and 4-byte type, bytes 16 to 23
  // hold the width and height, big-endian.
  const header = readFileSync(path).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

describe('the packaged pictures', () => {
  test('the registries name pictures of every area', () => {
    expect(files.length).toBeGreaterThan(300);
  });

  test.each(files.map(({ stem }) => [stem]))('%s lies at 1×, 2× and 3×', (stem) => {
    const paths = scales.map((scale) => join(assetsFolder, scaledFile(stem, scale)));
    // Comparing the missing paths with an empty list makes a failure name them, before `size`
    // would throw on one.
    expect(
      paths.filter((path) => !existsSync(path)).map((path) => relative(assetsFolder, path)),
    ).toEqual([]);
    // The first scale has to be 1×: a 24 by 24 file there asks for 48 by 48 and 72 by 72.
    const [width, height] = size(paths[0]);
    expect(paths.map(size)).toEqual(scales.map((scale) => [width * scale, height * scale]));
  });
});

/** The merged registry with each packaged picture standing for its file. */
function registryByFile(): Readonly<Record<string, unknown>> {
  let images: Readonly<Record<string, unknown>> = {};
  // The isolated module registry makes the `require` below load the images afresh, with the mocks
  // in place. `doMock` isn't hoisted, so it can use `path` and `stem` but must run before that
  // `require`.
  jest.isolateModules(() => {
    for (const { stem } of files) {
      const path = join(assetsFolder, `${stem}.png`);
      jest.doMock(path, () => ({ file: stem }));
    }
    images = (require('../../src/resources/images/images') as { images: Record<string, unknown> })
      .images;
  });
  return images;
}

/** The codes the coded entries know, each read as a name of its own ("flagIcon:en"). */
const codes: Readonly<Record<string, readonly string[]>> = {
  flagIcon: ['en', 'es', 'ja', 'zh', 'fr', 'it', 'de'],
  flagIconDetailed: ['en', 'es', 'ja', 'zh', 'fr', 'it', 'de'],
  packedCheer: ['red', 'green', 'blue'],
  productLogoIcon: ['corvane'],
  inviteLandingImage: ['corvane'],
  headLineProductLogo: ['corvane'],
};

/** Every name of the registry that gives a packaged picture, with its file. */
function namedFiles(images: Readonly<Record<string, unknown>>): [string, string][] {
  return Object.entries(images).flatMap(([name, entry]): [string, string][] => {
    // Entries without parameters are called once, the others once for each code in `codes`. An
    // entry with a parameter that `codes` lacks yields nothing, so its pictures go unchecked until
    // it is added there.
    if (typeof entry !== 'function') return [];
    const pictures: [string, unknown][] =
      entry.length === 0
        ? [[name, entry()]]
        : (codes[name] ?? []).map((code) => [`${name}:${code}`, entry(code)]);
    return pictures.flatMap(([key, picture]): [string, string][] =>
      picture && typeof picture === 'object' && 'file' in picture
        ? [[key, String(picture.file)]]
        : [],
    );
  });
}

/** Names that show one picture on purpose: the same thing under several names. */
const intendedShares = [
  ['notificationBell', 'turnOnNotificationsIcon'],
  ['letterIcon', 'freeLettersBenefitIcon'],
  ['giftIcon', 'sendGiftIcon'],
  ['videoCameraIcon', 'videoCameraIconFilled', 'profileVideoCameraIcon'],
  ['filterIcon', 'advancedSearchBenefitIcon'],
  ['settingsIcon', 'paymentSettingsIcon'],
  ['videoContentIcon', 'videosCounterCameraIcon'],
  ['warningIcon', 'warningOutlineIcon'],
  // A language's flag on the language popup is its flag of the account screen, but for English.
  ...['es', 'zh', 'fr', 'it', 'de'].map((code) => [`flagIcon:${code}`, `flagIconDetailed:${code}`]),
].map((group) => [...group].sort().join(' = '));

describe("the product's pictures", () => {
  // Runs while the tests are being collected, so a registry that fails to load fails the whole
  // group.
  const named = namedFiles(registryByFile());

  test('every icon, illustration and flag name is one of them', () => {
    expect(named.length).toBeGreaterThan(230);
    expect(named.map(([name]) => name)).toEqual(
      expect.arrayContaining(['closeIcon', 'cameraIcon', 'tabBarChat', 'giftIcon', 'lockIcon']),
    );
  });

  test('no two names that mean different things share one rendering', () => {
    const byRendering = new Map<string, string[]>();
    for (const [name, file] of named) {
      // One scale is enough to tell drawings apart, and the largest shows the most detail.
      const bytes = readFileSync(join(assetsFolder, scaledFile(file, 3)));
      const hash = createHash('sha256').update(bytes).digest('hex');
      byRendering.set(hash, [...(byRendering.get(hash) ?? []), name]);
    }
    const shared = [...byRendering.values()]
      .filter((names) => names.length > 1)
      .map((names) => names.sort().join(' = '));
    // Works both ways: an unlisted share fails, and so does a listed one that no longer shares.
    // Both sides are sorted, within groups and overall, to give the same text, such as "giftIcon =
    // sendGiftIcon".
    expect(shared.sort()).toEqual([...intendedShares].sort());
  });

  test('the five home tabs are drawn apart, each focused and not', () => {
    const file = new Map(named);
    const tabs = ['Feed', 'ChatRequests', 'Chat', 'Inbox', 'Profile'].map((tab) => `tabBar${tab}`);
    // Five focused tabs and four `Disabled` ones, since the feed tab is left out of the second
    // set: nine drawings, all different.
    const drawings = [...tabs, ...tabs.slice(1).map((tab) => `${tab}Disabled`)].map((name) =>
      readFileSync(join(assetsFolder, scaledFile(String(file.get(name)), 3))).toString('base64'),
    );
    expect(new Set(drawings).size).toBe(drawings.length);
  });
});
