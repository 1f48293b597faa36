import { Service } from '../../../core/services/Service';

/** Uploads chat media and then sends the message that refers to it, while mounted. */
export class DialogsMediaLoader extends Service {
  static displayName = 'chat.services.media-loader';
}
