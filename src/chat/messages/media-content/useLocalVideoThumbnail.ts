import { useEffect, useState } from 'react';

import { videoThumbnails } from '@/platform/media/video-thumbnail';

/** Picture addresses by local video address; "" where none could be made, so none is tried again. */
type Thumbnails = Readonly<Record<string, string>>;

/** A picture of the local video at `filePath` once it is made; nothing for other media. */
export function useLocalVideoThumbnail(video: boolean, filePath: string | undefined) {
  const [thumbnails, setThumbnails] = useState<Thumbnails>({});
  const wanted = video && filePath !== undefined && !(filePath in thumbnails);
  useEffect(() => {
    if (!wanted || filePath === undefined) return;
    let current = true;
    const store = (address: string) => {
      if (current) setThumbnails((made) => ({ ...made, [filePath]: address }));
    };
    videoThumbnails
      .get()
      .make(filePath)
      .then(store, () => store(''));
    return () => {
      current = false;
    };
  }, [wanted, filePath]);
  const made = video && filePath !== undefined ? thumbnails[filePath] : undefined;
  return made === '' ? undefined : made;
}
