import { Service } from '@/core/services/Service';
import { DialogsMediaLoader } from './DialogsMediaLoader';

/** The background work of chats that lives in the component tree. */
export class ChatServices extends Service {
  static displayName = 'application.chat.services';

  override render() {
    return <DialogsMediaLoader />;
  }
}
