import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { chatBanners } from './chatBanners';
import { drawsBanner } from './chatBannerRenderers';

/**
 * The chat banners that the log's slot can draw, in their order. A banner the slot cannot draw
 * is never started from it: once started, nothing here would ever end it, and it would keep the
 * slot empty and spend its once-only marks unseen.
 */
export class ChatLogBannerOffering extends PrioritizedOffering {
  static shared = singleton(
    (userId: string) => new ChatLogBannerOffering(chatBanners(userId), drawsBanner),
  );

  constructor(banners: PrioritizedOffering, drawable: (type: string) => boolean) {
    super(banners.members.filter(({ type }) => drawable(type)));
  }
}
