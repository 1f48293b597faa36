import type { AnyOffering } from '@/core/offers/PrioritizedOffering';
import { UnbuiltOffering } from '@/core/offers/UnbuiltOffering';

/**
 * A banner that no view of the chat log draws: it keeps its place in the list but never wins,
 * so it neither records a show nobody saw nor holds the list over the banners below it.
 */
export class UndrawnBannerOffering extends UnbuiltOffering {
  constructor(readonly banner: AnyOffering) {
    super();
  }
}
