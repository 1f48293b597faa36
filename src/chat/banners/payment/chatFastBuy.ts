import type { ComponentType } from 'react';

import type { DialogsFastBuyBannerOffering } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import type { ChatFastBuyBannerProps } from '@/paywalls/fast-buy-banner/ChatFastBuyBanner';

/** The one-tap purchase drawn in the payment banner's place, given by the app. */
export interface ChatFastBuy {
  /** A user's offer of it in the chats; null where there is none. */
  readonly offering: (userId: string) => DialogsFastBuyBannerOffering | null;
  readonly Banner: ComponentType<ChatFastBuyBannerProps>;
}

let fastBuy: ChatFastBuy = { offering: () => null, Banner: () => null };

/** The app puts the paywalls' fast-buy banner here with the chat's banners. */
export function installChatFastBuy(installed: ChatFastBuy): void {
  fastBuy = installed;
}

/** No one-tap purchase, until the app has installed it. */
export const chatFastBuy = (): ChatFastBuy => fastBuy;
