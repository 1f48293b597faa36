import { UnbuiltOffering } from '../../core/offers/UnbuiltOffering';
import { singleton } from '../../core/services/singleton';

/**
 * A call to the attendee, offered in an active chat without a recent call. Until call offers in
 * chat are built, it never offers.
 */
export class CallBannerInChatOffering extends UnbuiltOffering {
  static shared = singleton((_userId: string) => new CallBannerInChatOffering());
}
