import type { ComponentType } from 'react';

// The loyalty programme draws what it takes to unlock the pack: without it, nothing is drawn.
let Installed: ComponentType = () => null;

/** Installed by the app's composition with the loyalty programme's banner. */
export function installVipStickerPackBanner(view: ComponentType): void {
  Installed = view;
}

/** Drawn under the VIP sticker pack. */
export function VipStickerPackBanner() {
  return <Installed />;
}
