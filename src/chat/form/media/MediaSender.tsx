import {
  type ComponentType,
  type ReactElement,
  type Ref,
  cloneElement,
  forwardRef,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { EventEmitter } from '@/core/events/EventEmitter';
import type { PickMode } from '@/media/picker/MediaPickerImplementation';
import type { PickMediaType } from '@/media/picker/pickedFile';
import { resendChatMedia, sendPickedMedia, sendVoiceRecording } from './sendChatMedia';

/** The media commands a chat's bus carries; no view sends them, the form calls back instead. */
export const MediaBus = {
  sendMedia: 'command.messages.form.send-media',
  sendNewMedia: 'command.messages.form.send-new-media',
  sendLibraryMedia: 'command.messages.form.send-library-media',
  resendMedia: 'command.messages.log.resend-media',
} as const;

/** What the media sender adds to the component it wraps. */
export interface MediaSendingProps {
  readonly bus: EventEmitter;
  readonly onSendMediaButtonPress: () => void;
  readonly onSendLibraryMediaButtonPress: (mediaType?: PickMediaType) => void;
  readonly onSendNewMediaButtonPress: (mediaType?: PickMediaType) => void;
  readonly onSendVoiceMessageButtonPress: (uri: string) => void;
}

export interface MediaSenderProps {
  readonly identity: string;
  readonly attendee: string;
  readonly bus?: EventEmitter;
  readonly children: ReactElement<Partial<MediaSendingProps>>;
}

/** Picks media for a chat, on a callback or a bus command, and hands the file to the dialog. */
export function MediaSender({ identity, attendee, bus: given, children }: MediaSenderProps) {
  // The first bus stays for the sender's life; one of its own when none is given.
  const [bus] = useState(() => given ?? new EventEmitter());
  const handlers = useMemo(() => mediaHandlers(identity, attendee), [identity, attendee]);
  useEffect(() => {
    const sendMedia = (mode?: PickMode, mediaType?: PickMediaType) =>
      sendPickedMedia(identity, attendee, mode ?? 'any', mediaType ?? 'any');
    const sendNew = (mediaType?: PickMediaType) => sendMedia('new', mediaType);
    const sendLibrary = (mediaType?: PickMediaType) => sendMedia('device', mediaType);
    const resend = (tag: string) => resendChatMedia(identity, attendee, tag);
    bus.on(MediaBus.sendMedia, sendMedia);
    bus.on(MediaBus.sendNewMedia, sendNew);
    bus.on(MediaBus.sendLibraryMedia, sendLibrary);
    bus.on(MediaBus.resendMedia, resend);
    return () => {
      bus.off(MediaBus.sendMedia, sendMedia);
      bus.off(MediaBus.sendNewMedia, sendNew);
      bus.off(MediaBus.sendLibraryMedia, sendLibrary);
      bus.off(MediaBus.resendMedia, resend);
    };
  }, [bus, identity, attendee]);
  return cloneElement(children, { bus, ...handlers });
}

MediaSender.displayName = 'dialogs.usermedia.media-sender';

function mediaHandlers(identity: string, attendee: string): Omit<MediaSendingProps, 'bus'> {
  return {
    onSendMediaButtonPress: () => sendPickedMedia(identity, attendee),
    onSendLibraryMediaButtonPress: (mediaType) =>
      sendPickedMedia(identity, attendee, 'device', mediaType ?? 'any'),
    onSendNewMediaButtonPress: (mediaType) =>
      sendPickedMedia(identity, attendee, 'new', mediaType ?? 'any'),
    onSendVoiceMessageButtonPress: (uri) => sendVoiceRecording(identity, attendee, uri),
  };
}

interface ChatParties {
  readonly userId: string;
  readonly attendeeId: string;
  readonly bus?: EventEmitter;
}

/** The component inside a media sender of the user and attendee it is given. */
export function withChatMediaSending<P extends ChatParties, H>(
  Inner: ComponentType<P & MediaSendingProps & { ref?: Ref<H> }>,
) {
  const MediaSending = forwardRef<H, P>(function MediaSending(props, ref) {
    return (
      <MediaSender identity={props.userId} attendee={props.attendeeId} bus={props.bus}>
        <Inner {...(props as unknown as P & MediaSendingProps)} ref={ref} />
      </MediaSender>
    );
  });
  MediaSending.displayName = 'application.chat.form.media-sending';
  return MediaSending;
}
