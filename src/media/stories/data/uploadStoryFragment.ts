import { EMPTY, catchError } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import { MediaPicker } from '../../picker/MediaPickerImplementation';

/** Lets the signed-in user pick a photo or a video and opens the fragment's upload screen. */
export function uploadStoryFragment(): void {
  MediaPicker.shared()
    .pickMedia({ mediaType: 'any' })
    .pipe(catchError(() => EMPTY))
    .safeSubscribe((picked) => {
      if (picked.isSuccessful) {
        Navigator.shared()
          .navigate('UploadStoryFragment', { fragment: picked.value })
          .safeSubscribe();
      }
    });
}
