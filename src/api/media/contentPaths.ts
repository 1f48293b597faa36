/*
 * Builds the server paths of shared content such as cheers, presents, smiles, stickers, themes and
 * message reactions. These are pure string functions that put ids and names in unescaped, and the
 * results carry no host.
 */
import { type Id, optional } from './pathSegments';

/**
 * An empty prefix counts as none, so the basename then comes back without a leading slash.
 */
export const cheerPath = (basename: string, prefixPath?: string | null) =>
  prefixPath ? `${prefixPath}/${basename}` : basename;

export const cheerAnimationPath = (cheer: Id) => `/cheers/animation/${cheer}/`;

export const cheerMobileAnimationPath = (cheer: Id) => `${cheerAnimationPath(cheer)}ios/video.mp4`;

/**
 * Undefined for any other kind, so callers must handle having no path.
 */
export function mysteryGiftsPath(id: Id, kind: string): string | undefined {
  if (kind === 'cheer') return `/cheers/${id}`;
  if (kind === 'creditsPack') return `/mysterygifts/resources/${id}`;
  return undefined;
}

export const presentImagePath = (id: Id, variant?: string | null) =>
  variant ? `/presents/goods/images/${id}-${variant}` : `/presents/goods/images/categories/${id}`;

export const smilePath = (smile: Id) => `/dialogs/smiles/${smile}`;

export const stickerPath = (basename: string) => `/static/stickers/${basename}.png`;

export const stickerAnimationPath = (sticker: Id) => `/static/stickers/animation/${sticker}`;

export const themeBackgroundPath = (reference: string, preview = false) =>
  `/static/dialogs/themes/backgrounds${optional(preview, 'preview')}/${reference}.jpg`;

export const themeVideoPath = (reference: string, preview = false) =>
  `/static/dialogs/themes/backgrounds/animation${optional(preview, 'preview')}/${reference}`;

const animations: Readonly<Record<string, string>> = {
  'micro-animation': 'micro',
  'around-animation': 'around',
  'fullscreen-animation': 'fullscreen',
};

/**
 * An unknown kind gives an empty string, not undefined. For id 5 and "around-animation" the path
 * is /animations/messages-reaction/around/5.json, or
 * /dialogs/messages/reactions/resources/5/around when not animated.
 */
export function messagesReactionResourcePath(id: Id, kind: string, animated = true): string {
  const resources = `/dialogs/messages/reactions/resources/${id}`;
  if (kind === 'message-background-image') return `${resources}/background`;
  // The own-property test keeps a kind such as "toString" from matching a member inherited from
  // Object.
  const animation = Object.hasOwn(animations, kind) ? animations[kind] : undefined;
  if (animation === undefined) return '';
  if (animated) return `/animations/messages-reaction/${animation}/${id}.json`;
  return animation === 'micro' ? resources : `${resources}/${animation}`;
}
