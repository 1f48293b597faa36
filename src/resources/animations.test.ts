/*
 * Checks the merged animation registry and the shared documents behind it. Which animations this
 * product has is asked of the merged registry, while the content of a document is read from
 * `BaseAnimations`, because two entries give undefined once the product's own are laid over. A
 * recursive search gathers the key frames, so the range and loop tests need not know where a
 * document keeps them. Documents are shared between calls, so a test must not change one in place.
 */
import type { LottieDocument } from './animation';
import { animations } from './animations';
import { CHEER_PICTURE_PLACEHOLDER, withCheerPicture } from './animations/cheerTap';
import type { LottieRecord } from './animations/lottie';
import { BaseAnimations } from './BaseAnimations';
import { Resources } from './Resources';

const names = Object.keys(BaseAnimations) as (keyof typeof BaseAnimations)[];
/**
 * The cast drops undefined from the entry's type, so a shared entry without a document would fail
 * only where its fields are read.
 */
const document = (name: keyof typeof BaseAnimations) => BaseAnimations[name]() as LottieDocument;

/** Every key frame list of a document, found wherever it stands. */
function keyFrameLists(value: unknown): { t: number; s: unknown }[][] {
  // Key frame lists are arrays inside records inside arrays, so both kinds of container are opened
  // on the way down.
  if (Array.isArray(value)) return value.flatMap(keyFrameLists);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as LottieRecord;
  // The test is for exactly 1: a transform also has an `a`, its anchor, but that is a record and
  // must not pass for the animation flag.
  const own =
    record.a === 1 && Array.isArray(record.k) ? [record.k as { t: number; s: unknown }[]] : [];
  return [...own, ...Object.values(record).flatMap(keyFrameLists)];
}

const groupNames = (layer: LottieRecord) =>
  (layer.shapes as LottieRecord[]).map((shape) => shape.nm);

describe('the animation registry of this product', () => {
  test('switches the unlock and boost animations off and keeps the other five', () => {
    // The filter keeps the registry's own order, so the expected names must stand in that order
    // too.
    expect(names.filter((name) => Resources.animations[name]() === undefined)).toEqual([
      'unlockAttachmentAnimation',
      'boostBackground',
    ]);
    expect(names).toHaveLength(7);
  });

  test('gives the same document at every call', () => {
    expect(animations.starAnimation()).toBe(animations.starAnimation());
  });
});

describe('the documents', () => {
  test.each([
    ['unlockAttachmentAnimation', '5.9.0', 25, 26, 390, 390, 1],
    ['boostBackground', '5.9.0', 25, 51, 390, 500, 1],
    ['recordAudioButtonBackground', '5.5.7', 60, 240, 124, 124, 5],
  ] as const)(
    '%s is Lottie %s at %i fps, %i frames, %i by %i, of %i shape layers',
    (name, v, fr, op, w, h, layers) => {
      const shown = document(name);
      expect(shown).toMatchObject({ v, fr, ip: 0, op, w, h, assets: [], markers: [] });
      expect(shown.layers.map((layer) => layer.ty)).toEqual(Array(layers).fill(4));
    },
  );

  test.each(names)('%s keeps every layer and key frame within its frames', (name) => {
    const shown = document(name);
    shown.layers.forEach((layer) => expect([layer.ip, layer.op]).toEqual([0, shown.op]));
    // The end frame counts as inside: the recording pulse has its last key frame at 240 of 240
    // frames.
    keyFrameLists(shown.layers)
      .flat()
      .forEach(({ t }) => expect(t >= 0 && t <= shown.op).toBe(true));
  });

  test('the padlock is one layer at 70% opacity with its body, shackle and keyhole', () => {
    const [layer] = document('unlockAttachmentAnimation').layers;
    expect((layer.ks as LottieRecord).o).toEqual({ a: 0, k: 70 });
    // Sorting leaves the drawing order out of the check.
    expect(groupNames(layer).sort()).toEqual(['body', 'keyhole', 'shackle']);
  });

  test('the boost is a lightning bolt with ten small shapes', () => {
    const [layer] = document('boostBackground').layers;
    expect(groupNames(layer)).toContain('lightning');
    // Ten flying shapes and the bolt itself make eleven.
    expect(groupNames(layer)).toHaveLength(11);
  });

  test('the recording pulse loops without a seam: each animated value ends as it began', () => {
    // The ring, for instance, goes from 100% to 76% and back to 100%.
    keyFrameLists(document('recordAudioButtonBackground').layers).forEach((frames) =>
      expect(frames.at(-1)?.s).toEqual(frames[0].s),
    );
  });
});

describe("the cheer's tap animation", () => {
  const png = 'iVBORw0KGgo=';

  test("takes the cheer's picture in a copy, never in the registry's document", () => {
    const shared = animations.cheerTapAnimation() as LottieDocument;
    const played = withCheerPicture(shared, png);
    expect(played.assets[0].p).toBe(`data:image/png;base64,${png}`);
    // The registry is asked again after the copy was made; a picture written in place would show
    // up here.
    expect(animations.cheerTapAnimation()?.assets[0].p).toBe(CHEER_PICTURE_PLACEHOLDER);
  });

  test('a document without the placeholder is played unchanged', () => {
    const star = animations.starAnimation() as LottieDocument;
    const played = withCheerPicture(star, png);
    expect(played).toEqual(star);
    // Equal in content but another object: the copy is made even when there is nothing to replace.
    expect(played).not.toBe(star);
  });
});
