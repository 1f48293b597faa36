import { Service } from '@/core/services/Service';
import { createUserMediaActions, createdUserMediaDialogs } from './userMediaCreations';
import { DialogsMediaUploads } from './DialogsMediaUploads';

/**
 * Uploads chat media and then sends the message that refers to it, while mounted. It watches
 * every dialog whose user media exist.
 */
export class DialogsMediaLoader extends Service {
  static displayName = 'chat.services.media-loader';

  private stopListening: () => void = () => undefined;
  private uploads: DialogsMediaUploads | undefined;

  override componentDidMount(): void {
    this.stopListening = createUserMediaActions.addListener((dialogId) => this.watch(dialogId));
    createdUserMediaDialogs().forEach((dialogId) => this.watch(dialogId));
  }

  override componentWillUnmount(): void {
    this.stopListening();
    this.uploads?.stop();
  }

  private watch(dialogId: string): void {
    this.uploads ??= new DialogsMediaUploads();
    this.uploads.watch(dialogId);
  }
}
