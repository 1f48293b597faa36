import { UnbuiltOffering } from '../../core/offers/UnbuiltOffering';
import { singleton } from '../../core/services/singleton';

/**
 * Payment for a running video chat, in the chat's banner slot. Until call offers in chat are
 * built, it never offers.
 */
export class VideoChatPaymentTimerOffering extends UnbuiltOffering {
  static shared = singleton((_userId: string) => new VideoChatPaymentTimerOffering());
}
