/*
 * Checks how smiles are split into groups and how sticker packs become keyboard pages. Two small
 * builders make the input, and the assertions compare ids, icons, item names and order. The
 * converters are plain functions, so nothing is mocked or rendered.
 */
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import type { StickersPack } from '../../stickers/stickersPack';
import { convertSmilesModelToEmojiPacks, convertStickerPacksToEmojiPacks } from './emojiPacks';

const smile = (pattern: string, animated = false): SmileEntry => ({
  pattern,
  animated,
  filePath: `/smiles/${pattern}.png`,
});

/**
 * The icon is the first sticker's basename, and undefined for a pack without stickers. The extra
 * fields are spread last, so they win over the defaults.
 */
const pack = (
  name: string,
  stickers: string[],
  extra: Partial<StickersPack> = {},
): StickersPack => ({
  name,
  paid: false,
  price: 0,
  visiblePrice: 0,
  disabled: false,
  generic: false,
  icon: stickers[0],
  iconPath: `/stickers/${name}/icon-small.png`,
  stickers: stickers.map((basename) => ({
    basename,
    reference: `${name}-${basename}`,
    src: `https://img/${name}/${basename}.png`,
    animated: false,
  })),
  ...extra,
});

describe('smile groups', () => {
  // Animated and plain smiles alternate, so the split has to keep list order inside each group:
  // wink and dance on one side, smile and kiss on the other.
  const mixed = [smile('wink', true), smile('smile'), smile('dance', true), smile('kiss')];

  test.each<[string, SmileEntry[] | undefined, boolean, [string, string, string[]][]]>([
    [
      'animated first, then the others',
      mixed,
      true,
      [
        ['animated', 'wink', ['wink', 'dance']],
        ['base', 'smile', ['smile', 'kiss']],
      ],
    ],
    [
      'animated turned off: only the plain ones, the first plain one the icon',
      mixed,
      false,
      [['base', 'smile', ['smile', 'kiss']]],
    ],
    ['only animated smiles', [smile('wink', true)], true, [['animated', 'wink', ['wink']]]],
    ['only animated smiles, turned off', [smile('wink', true)], false, []],
    ['no list', undefined, true, []],
  ])('%s', (_case, smiles, animatedOn, expected) => {
    const groups = convertSmilesModelToEmojiPacks(smiles, animatedOn);
    expect(
      groups.map((group) => [
        group.id,
        group.icon.pattern,
        group.items.map((item) => item.pattern),
      ]),
    ).toEqual(expected);
    // The type is left out of the compared tuples, so it is checked here; cases that expect no
    // groups have nothing to check.
    groups.forEach((group) => expect(group.type).toBe('smile'));
  });
});

describe('sticker pages', () => {
  test('a pack without stickers gets no page; the others keep their order', () => {
    // The empty pack stands in the middle, so the result shows both that it is dropped and that
    // its neighbours do not change places.
    const pages = convertStickerPacksToEmojiPacks([
      pack('romantic', ['kiss', 'hug']),
      pack('empty', []),
      pack('begging', ['please']),
    ]);
    expect(pages.map((page) => page.id)).toEqual(['romantic', 'begging']);
  });

  test("items and icon are named by the pack; the pack's own fields stay", () => {
    const [page] = convertStickerPacksToEmojiPacks([
      pack('romantic', ['kiss'], { disabled: true }),
    ]);
    // toMatchObject looks only at the fields listed, so the price fields copied from the pack may
    // change without failing this.
    expect(page).toMatchObject({
      id: 'romantic',
      type: 'sticker',
      name: 'romantic',
      disabled: true,
      icon: { basename: 'romantic-kiss', smallImage: '/stickers/romantic/icon-small.png' },
    });
    // The basename goes from "kiss" to "romantic-kiss". The reference had that form from the
    // builder and must come through without a second prefix.
    expect(page.items.map((item) => [item.basename, item.reference])).toEqual([
      ['romantic-kiss', 'romantic-kiss'],
    ]);
  });
});
