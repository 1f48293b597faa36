import { Service } from '../../../core/services/Service';
import { createUserMediaActions, createdUserMediaDialogs } from '../chat-media/userMediaCreations';
import type { DialogsMediaUploads } from './DialogsMediaUploads';

/**
 * Uploads chat media and then sends the message that refers to it, while mounted. It watches
 * every dialog whose user media exist; the uploading code loads with the first such dialog,
 * so that the start carries none of it.
 */
export class DialogsMediaLoader extends Service {
  static displayName = 'chat.services.media-loader';

  private mounted = false;
  private stopListening: () => void = () => undefined;
  private uploads: Promise<DialogsMediaUploads> | undefined;
  private loaded: DialogsMediaUploads | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.stopListening = createUserMediaActions.addListener((dialogId) => this.watch(dialogId));
    createdUserMediaDialogs().forEach((dialogId) => this.watch(dialogId));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening();
    this.loaded?.stop();
  }

  private watch(dialogId: string): void {
    this.uploads ??= import('./DialogsMediaUploads').then(
      ({ DialogsMediaUploads: Uploads }) => (this.loaded = new Uploads()),
    );
    this.uploads.then(
      (uploads) => {
        if (this.mounted) uploads.watch(dialogId);
      },
      () => {
        // A chunk that failed to load is asked for again with the next dialog.
        this.uploads = undefined;
      },
    );
  }
}
