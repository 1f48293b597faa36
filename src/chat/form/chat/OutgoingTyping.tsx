import { type ComponentType, type Ref, forwardRef, useEffect, useMemo, useRef } from 'react';

import { Flux } from '@/api/flux/Flux';
import { getId } from '@/messaging/messages/dialogId';
import { OutgoingTypingModel } from '@/messaging/typing/OutgoingTypingModel';

const TYPING_LASTS = 5000;

export interface OutgoingTypingOptions {
  readonly onStartTypingPropName?: string;
  readonly onEndTypingPropName?: string;
}

type Callback = (...args: unknown[]) => void;

interface Parties {
  readonly userId?: string;
  readonly attendeeId?: string;
}

/**
 * Tells the attendee that the user types: the first non-empty text starts typing, and typing
 * ends 5 s after the last one, at the end callback, or when the form closes. Only a typing
 * begun is ended: a chat left untouched, or a screen of no member, tells its id nothing.
 */
export function withOutgoingTyping<P extends Parties, H>(
  Inner: ComponentType<P & { ref?: Ref<H> }>,
  {
    onStartTypingPropName = 'onStartTyping',
    onEndTypingPropName = 'onEndTyping',
  }: OutgoingTypingOptions = {},
) {
  const Controller = forwardRef<H, P>(function OutgoingTyping(props, ref) {
    const { userId, attendeeId } = props;
    const typing = useMemo(
      () =>
        userId && attendeeId
          ? Flux.shared().get(OutgoingTypingModel, getId(userId, attendeeId)).actions
          : undefined,
      [userId, attendeeId],
    );
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef(props as unknown as Record<string, unknown>);
    latest.current = props as unknown as Record<string, unknown>;
    const callbacks = useMemo(() => {
      // A timer runs from the start reported until its end.
      const end = () => {
        if (timer.current === undefined) return;
        clearTimeout(timer.current);
        timer.current = undefined;
        typing?.endTyping();
      };
      const start = (text: unknown) => {
        if (!typing || typeof text !== 'string' || text === '') return;
        if (timer.current === undefined) typing.startTyping();
        else clearTimeout(timer.current);
        timer.current = setTimeout(end, TYPING_LASTS);
      };
      return { start, end };
    }, [typing]);
    useEffect(() => callbacks.end, [callbacks]);
    const handlers = useMemo(
      () => ({
        [onStartTypingPropName]: (...args: unknown[]) => {
          callbacks.start(args[0]);
          (latest.current[onStartTypingPropName] as Callback | undefined)?.(...args);
        },
        [onEndTypingPropName]: (...args: unknown[]) => {
          callbacks.end();
          (latest.current[onEndTypingPropName] as Callback | undefined)?.(...args);
        },
      }),
      [callbacks],
    );
    return <Inner {...(props as unknown as P)} {...handlers} ref={ref} />;
  });
  Controller.displayName = 'dialogs-messages-outgoing-typing.controller';
  return Controller;
}
