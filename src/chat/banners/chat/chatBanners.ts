import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';

let banners: (userId: string) => PrioritizedOffering = () => new PrioritizedOffering([]);

/**
 * The app gives the chat's banners when it is composed: they are offers of payments, presents,
 * invites, cheers and profiles as well as the chat's own.
 */
export function installChatBanners(offering: (userId: string) => PrioritizedOffering): void {
  banners = offering;
}

/** The banners of a user's chats, in their order. */
export const chatBanners = (userId: string): PrioritizedOffering => banners(userId);
