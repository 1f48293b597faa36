import { useEffect, useState } from 'react';

import { installations } from '@/platform/app/installations';

/** The installation id of the analytics platform; empty until known or when it fails. */
export function useInstallationId(): string {
  const [id, setId] = useState('');
  useEffect(() => {
    let shown = true;
    installations
      .get()
      .getId()
      .then(
        (known) => shown && setId(known),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return id;
}
