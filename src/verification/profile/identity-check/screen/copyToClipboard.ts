import { Single } from '@/core/single';
import { clipboard } from '@/platform/device/clipboard';

/** Puts the text on the phone's clipboard when subscribed. */
export function copyToClipboard(text: string): Single<void> {
  return Single.defer(() => clipboard.get().setString(text));
}
