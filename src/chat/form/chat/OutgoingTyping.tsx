import {
  type ComponentType,
  type Ref,
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

import { Flux } from '@/api/flux/Flux';
import { getId } from '@/messaging/messages/dialogId';
import { OutgoingTypingModel } from '@/messaging/typing/OutgoingTypingModel';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { saysNoSuchMember } from '@/profiles/profile/useUserProfile';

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
 * Whether the server has said it has no member of the id, kept as it is heard: the chat gives
 * way to its notice in the same render, so the form closes before it could draw the answer.
 */
function useHeardNoSuchMember(attendeeId: string | undefined): () => boolean {
  const heard = useRef(false);
  useEffect(() => {
    heard.current = false;
    if (!attendeeId) return undefined;
    const answers = UserProfile.shared(attendeeId).cachedProfile.subscribe((result) => {
      heard.current = saysNoSuchMember(result);
    });
    return () => answers.unsubscribe();
  }, [attendeeId]);
  return useCallback(() => heard.current, []);
}

/** The typing actions of the chat, which tell nothing to an id the server has no member of. */
function useTypingTold(userId: string | undefined, attendeeId: string | undefined) {
  const noSuchMember = useHeardNoSuchMember(attendeeId);
  return useMemo(() => {
    if (!userId || !attendeeId) return undefined;
    const { actions } = Flux.shared().get(OutgoingTypingModel, getId(userId, attendeeId));
    return {
      startTyping: () => noSuchMember() || actions.startTyping(),
      endTyping: () => noSuchMember() || actions.endTyping(),
    };
  }, [userId, attendeeId, noSuchMember]);
}

/**
 * Tells the attendee that the user types: the first non-empty text starts typing, and typing
 * ends 5 s after the last one, at the end callback, or when the form closes. The end is told
 * also when no start was, so that a mark left by an earlier visit goes; an id the server has
 * no member of is told nothing.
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
    const typing = useTypingTold(userId, attendeeId);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const latest = useRef(props as unknown as Record<string, unknown>);
    useLayoutEffect(() => {
      latest.current = props as unknown as Record<string, unknown>;
    });
    const callbacks = useMemo(() => {
      const end = () => {
        if (timer.current !== undefined) clearTimeout(timer.current);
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
