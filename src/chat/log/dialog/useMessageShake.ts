import { useCallback, useMemo, useState } from 'react';

import { ownEntry } from '@/core/collections';
import type { ReadList } from '@/core/collections/SharedList';
import type { CheersAnimationStatusMap } from '@/cheers/cheer-views/tap-animation/CheersAnimationStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';

/** How far from an animating cheer, in messages, its neighbours shake. */
export const SHAKE_REACH = 3;

export interface MessageShake {
  readonly shouldShake: (message: DialogMessage) => boolean;
  /**
   * The message is within reach of a cheer, so its row may come to shake: its frame can animate
   * from the start, and a cheer that starts animating draws no row's content anew.
   */
  readonly mayShake: (message: DialogMessage) => boolean;
  /** Grows whenever the status map is another one, so that the rows are drawn again. */
  readonly animationRevision: number;
}

const TAG_SEPARATOR = '\n';

/**
 * The tags of the messages within reach of another that `near` holds for its message; with
 * `farOnly`, of those `near` does not hold for alone. `near` is asked once a message, and a log
 * it holds for none of, the most, looks no further.
 */
function tagsNear(
  messages: ReadList<DialogMessage>,
  near: (message: DialogMessage) => boolean,
  farOnly: boolean,
): string {
  const holds: boolean[] = [];
  messages.forEach((message) => holds.push(near(message)));
  if (!holds.includes(true)) return '';
  const tags: string[] = [];
  messages.forEach((message, index) => {
    if (farOnly && holds[index]) return;
    const from = Math.max(0, index - SHAKE_REACH);
    const to = Math.min(holds.length - 1, index + SHAKE_REACH);
    for (let other = from; other <= to; other += 1) {
      if (other !== index && holds[other]) {
        tags.push(String(message.tag));
        return;
      }
    }
  });
  return tags.join(TAG_SEPARATOR);
}

/** A test of a message's tag against the tags of a key, the same while the key is. */
function useTagTest(key: string) {
  const tags = useMemo(() => new Set(key === '' ? [] : key.split(TAG_SEPARATOR)), [key]);
  return useCallback((message: DialogMessage) => tags.has(String(message.tag)), [tags]);
}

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
  // same test, so that a new message alone does not draw every row again.
  const shakingKey = useMemo(
    () =>
      animationStatus
        ? tagsNear(messages, ({ tag }) => ownEntry(animationStatus, String(tag)) === 'active', true)
        : '',
    [messages, animationStatus],
  );
  const reachKey = useMemo(
    () => tagsNear(messages, ({ type }) => type === MessageType.Cheer, false),
    [messages],
  );
  const shouldShake = useTagTest(shakingKey);
  const mayShake = useTagTest(reachKey);
  return { shouldShake, mayShake, animationRevision };
}
