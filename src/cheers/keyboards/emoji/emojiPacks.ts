import type { SmileEntry } from '@/messaging/smiles/Smiles';
import type { StickersPack, StickersPackItem } from '../../stickers/stickersPack';

/** The icon of a sticker pack's tab: its icon sticker, named as the pack's items are. */
export interface StickerPackIcon {
  readonly basename: string;
  readonly smallImage?: string;
}

export interface SmilesEmojiPack {
  readonly id: 'animated' | 'base';
  readonly type: 'smile';
  readonly icon: SmileEntry;
  readonly items: readonly SmileEntry[];
}

export interface StickersEmojiPack extends Omit<StickersPack, 'icon'> {
  readonly id: string;
  readonly type: 'sticker';
  readonly icon: StickerPackIcon;
  readonly items: readonly StickersPackItem[];
}

/** One page, and one tab, of the emoji keyboard. */
export type EmojiPack = SmilesEmojiPack | StickersEmojiPack;

const group = (id: SmilesEmojiPack['id'], items: SmileEntry[]): SmilesEmojiPack[] => {
  const [icon] = items;
  return icon ? [{ id, type: 'smile', icon, items }] : [];
};

/** The animated smiles, where they are offered, then the others, each group in list order. */
export function convertSmilesModelToEmojiPacks(
  smiles: readonly SmileEntry[] | null | undefined,
  animatedSmilesEnabled: boolean,
): SmilesEmojiPack[] {
  if (!smiles) return [];
  const animated = smiles.filter((smile) => smile.animated);
  const base = smiles.filter((smile) => !smile.animated);
  return [...(animatedSmilesEnabled ? group('animated', animated) : []), ...group('base', base)];
}

/** The packs that hold stickers, in the server's order, their stickers named by the pack. */
export function convertStickerPacksToEmojiPacks(
  packs: readonly StickersPack[],
): StickersEmojiPack[] {
  return packs
    .filter((pack) => pack.stickers.length > 0)
    .map((pack) => ({
      ...pack,
      id: pack.name,
      type: 'sticker',
      icon: {
        basename: `${pack.name}-${pack.icon ?? ''}`,
        ...(pack.iconPath === undefined ? {} : { smallImage: pack.iconPath }),
      },
      items: pack.stickers.map((sticker) => ({
        ...sticker,
        basename: `${pack.name}-${sticker.basename}`,
      })),
    }));
}
