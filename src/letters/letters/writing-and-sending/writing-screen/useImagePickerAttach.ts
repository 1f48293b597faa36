import { useEffect, useRef } from 'react';

import type { PickedFileRecord } from '@/media/picker/pickedFile';

/** Hands each newly picked file to `attach` once; the same file picked again in a row is not. */
export function useImagePickerAttach(
  source: PickedFileRecord | null,
  attach: (picked: PickedFileRecord) => void,
): void {
  const attached = useRef<string | undefined>(undefined);
  const latestAttach = useRef(attach);
  useEffect(() => {
    latestAttach.current = attach;
  });
  useEffect(() => {
    if (!source || source.uri === attached.current) return;
    attached.current = source.uri;
    latestAttach.current(source);
  }, [source]);
}
