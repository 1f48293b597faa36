import { ChatServices } from '@/messaging/services/ChatServices';
import { Service } from '@/core/services/Service';

export class FunctionalServices extends Service {
  static displayName = 'service.functional';

  override render() {
    return <ChatServices key="chat-services" />;
  }
}
