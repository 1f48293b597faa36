/** A sticker of a server pack. */
export interface ServerSticker {
  readonly name: string;
  readonly image?: string;
  readonly smallImage?: string;
  readonly animation?: string;
  readonly animationPreview?: string;
  readonly linkedCheer?: string;
}

/** One pack of the server's personalised list. */
export interface ServerStickersPack {
  readonly name: string;
  readonly isBought?: boolean;
  readonly credits?: number;
  readonly labels?: readonly string[];
  readonly icon?: { readonly name?: string };
  readonly stickers?: readonly ServerSticker[];
}

export interface StickersPackItem {
  readonly basename: string;
  /** The pack's name, "-" and the sticker's. */
  readonly reference: string;
  readonly src: string;
  readonly animated: boolean;
  readonly animation?: string;
  readonly animationPreviewSrc?: string;
  readonly linkedCheer?: string;
  readonly image?: string;
  readonly smallImage?: string;
}

export interface StickersPack {
  readonly name: string;
  readonly paid: boolean;
  /** Server units. */
  readonly price: number;
  readonly visiblePrice: number;
  readonly disabled: boolean;
  readonly generic: boolean;
  readonly icon?: string;
  readonly iconPath?: string;
  readonly iconSrc?: string;
  readonly stickers: readonly StickersPackItem[];
}

/** The address of a server path, or of an absolute address, on the product's hosts. */
export type ImageAddress = (path: string) => string;

/**
 * The src is a string even without an image, as the address is then made of an empty path.
 * Animation, preview and linked cheer are left out as keys when missing, whereas image and
 * smallImage stay as keys holding undefined.
 */
function itemOf(pack: string, sticker: ServerSticker, address: ImageAddress): StickersPackItem {
  return {
    basename: sticker.name,
    reference: `${pack}-${sticker.name}`,
    src: address(sticker.image ?? ''),
    animated: !!sticker.animation,
    ...(sticker.animation ? { animation: address(sticker.animation) } : {}),
    ...(sticker.animationPreview ? { animationPreviewSrc: address(sticker.animationPreview) } : {}),
    ...(sticker.linkedCheer === undefined ? {} : { linkedCheer: sticker.linkedCheer }),
    image: sticker.image,
    smallImage: sticker.smallImage,
  };
}

/** A server pack as keyboards show it; prices are divided by the stickers' ratio for display. */
export function stickersPackOf(
  pack: ServerStickersPack,
  devaluationRatio: number,
  address: ImageAddress,
): StickersPack {
  // Server order is kept, which matters because the first sticker can become the pack's icon. A
  // pack without stickers gives an empty list.
  const stickers = (pack.stickers ?? []).map((sticker) => itemOf(pack.name, sticker, address));
  const labels = pack.labels ?? [];
  // An empty icon name falls back to the first sticker just as a missing one does; with no
  // stickers either, the icon stays undefined and its fields are left out below.
  const icon = pack.icon?.name || stickers[0]?.basename;
  // The icon's pictures are looked up by sticker name in this same pack, so an icon naming no
  // sticker here keeps its name but gets neither path nor src.
  const iconSticker = pack.stickers?.find((sticker) => sticker.name === icon);
  const credits = pack.credits ?? 0;
  // A ratio of 0 leaves the credits undivided instead of giving Infinity; 500 credits at a ratio
  // of 100 show as 5.
  return {
    name: pack.name,
    paid: pack.isBought === true,
    price: credits,
    visiblePrice: devaluationRatio ? credits / devaluationRatio : credits,
    disabled: labels.includes('disabled'),
    generic: labels.includes('generic'),
    ...(icon ? { icon } : {}),
    ...(iconSticker?.smallImage ? { iconPath: iconSticker.smallImage } : {}),
    ...(iconSticker?.image ? { iconSrc: address(iconSticker.image) } : {}),
    stickers,
  };
}
