import { useCallback, useMemo, useState } from 'react';

import type { CheersAnimationStatusMap } from '../cheers/tap-animation/CheersAnimationStatus';
import type { DialogMessage } from '../messages/DialogMessage';

/** How far from an animating cheer, in messages, its neighbours shake. */
export const SHAKE_REACH = 3;

export interface MessageShake {
  readonly shouldShake: (message: DialogMessage) => boolean;
  /** Grows whenever the status map is another one, so that the rows are drawn again. */
  readonly animationRevision: number;
}

/** The messages near an animating cheer shake; the cheer itself does not. */
export function useMessageShake(
  messages: readonly DialogMessage[],
  animationStatus: CheersAnimationStatusMap | undefined,
): MessageShake {
  const [revision, setRevision] = useState({ status: animationStatus, count: 0 });
  if (revision.status !== animationStatus) {
    setRevision({ status: animationStatus, count: revision.count + 1 });
  }
  const animationRevision =
    revision.status === animationStatus ? revision.count : revision.count + 1;
  const activeIndexes = useMemo(() => {
    if (!animationStatus) return [];
    return messages.flatMap((message, index) =>
      animationStatus[String(message.tag)] === 'active' ? [index] : [],
    );
  }, [messages, animationStatus]);
  const shouldShake = useCallback(
    (message: DialogMessage) => {
      if (!animationStatus || activeIndexes.length === 0) return false;
      if (animationStatus[String(message.tag)] === 'active') return false;
      const index = messages.indexOf(message);
      return index >= 0 && activeIndexes.some((active) => Math.abs(active - index) <= SHAKE_REACH);
    },
    [messages, animationStatus, activeIndexes],
  );
  return { shouldShake, animationRevision };
}
