import { useCallback, useMemo, useState } from 'react';

import type { ReadList } from '../../../core/collections/SharedList';
import type { CheersAnimationStatusMap } from '../cheers/tap-animation/CheersAnimationStatus';
import type { DialogMessage } from '../messages/DialogMessage';

/** How far from an animating cheer, in messages, its neighbours shake. */
export const SHAKE_REACH = 3;

export interface MessageShake {
  readonly shouldShake: (message: DialogMessage) => boolean;
  /** Grows whenever the status map is another one, so that the rows are drawn again. */
  readonly animationRevision: number;
}

const TAG_SEPARATOR = '\n';

/** The messages near an animating cheer shake; the cheer itself does not. */
export function useMessageShake(
  messages: ReadList<DialogMessage>,
  animationStatus: CheersAnimationStatusMap | undefined,
): MessageShake {
  const [revision, setRevision] = useState({ status: animationStatus, count: 0 });
  if (revision.status !== animationStatus) {
    setRevision({ status: animationStatus, count: revision.count + 1 });
  }
  const animationRevision =
    revision.status === animationStatus ? revision.count : revision.count + 1;
  // Worked out once per change, so that each row only looks its tag up; the same tags keep the
  // same set, so that a new message alone does not draw every row again.
  const shakingKey = useMemo(() => {
    if (!animationStatus) return '';
    const tags: string[] = [];
    const active = (index: number) => animationStatus[String(messages.at(index)?.tag)] === 'active';
    messages.forEach((message, index) => {
      if (active(index)) return;
      for (let near = index - SHAKE_REACH; near <= index + SHAKE_REACH; near += 1) {
        if (near !== index && active(near)) {
          tags.push(String(message.tag));
          return;
        }
      }
    });
    return tags.join(TAG_SEPARATOR);
  }, [messages, animationStatus]);
  const shaking = useMemo(
    () => new Set(shakingKey === '' ? [] : shakingKey.split(TAG_SEPARATOR)),
    [shakingKey],
  );
  const shouldShake = useCallback(
    (message: DialogMessage) => shaking.has(String(message.tag)),
    [shaking],
  );
  return { shouldShake, animationRevision };
}
