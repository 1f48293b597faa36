import { useCallback, useEffect, useMemo } from 'react';
import { of } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import {
  chatMediaAttachmentReferrer,
  dialogPhotoPath,
  dialogVideoPath,
} from '@/api/media/dialogMediaPaths';
import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { VibrationNotifications } from '@/ui/vibration/VibrationNotifications';
import { type PaidResourceDescription, PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { viewResource } from '@/payments/paid-resources/viewResource';
import { DialogUserMediaModel } from '../../form/media/DialogUserMediaModel';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { getId } from '@/messaging/messages/dialogId';
import type { LocalMedia, ReferencedMedia } from '@/messaging/messages/MessageContent';
import { MessageType } from '@/messaging/messages/MessageType';
import { MessageMediaContent } from './MessageMediaContent';
import { useLocalVideoThumbnail } from './useLocalVideoThumbnail';

export interface MediaMessageContentProps {
  readonly type: MessageType.Photo | MessageType.Video;
  readonly tag: string;
  readonly sender: string;
  readonly recipient: string;
  readonly outgoing?: boolean;
  readonly status: DeliveryStatus;
  readonly content: ReferencedMedia | LocalMedia;
  readonly onOpenPress?: () => void;
}

const basenameOf = (content: ReferencedMedia | LocalMedia) =>
  'basename' in content && content.basename !== '' ? content.basename : undefined;

/**
 * The paid file of a server message as the signed-in user sees it: the sender's own for an
 * outgoing one, else the recipient's; the other side is named as the file's owner.
 */
function paidFileOf({
  type,
  sender,
  recipient,
  outgoing,
  content,
}: MediaMessageContentProps): { viewer: string; file: PaidResourceDescription } | undefined {
  const basename = basenameOf(content);
  if (basename === undefined) return undefined;
  return {
    viewer: outgoing ? sender : recipient,
    file: {
      type: type === MessageType.Photo ? 'image' : 'video',
      path: dialogPhotoPath(sender, recipient, basename),
      ownerId: outgoing ? recipient : sender,
      referrer: chatMediaAttachmentReferrer(recipient, sender),
    },
  };
}

/** "available" for the user's own file or a placeholder; nothing until the server has told. */
function useAccessStatus(props: MediaMessageContentProps, paid: ReturnType<typeof paidFileOf>) {
  const resource = useMemo(
    () => (paid && !props.outgoing ? new PaidResource(paid.viewer, paid.file) : undefined),
    // The description's values decide, not the record made at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paid?.viewer, paid?.file.path, paid?.file.type, props.outgoing],
  );
  const status = useObservable<PaidResourceStatus | undefined>(
    () => (resource ? resource.status : of('available' as const)),
    [resource],
  );
  return status;
}

/**
 * A photo or video of the chat: a preview locked while it must be bought, opened (bought first
 * when needed) on a tap; the user's own file while it uploads, and a retry after a failed upload.
 */
function MediaMessageContentLogic(props: MediaMessageContentProps) {
  const { type, tag, sender, recipient, status, content, onOpenPress } = props;
  const video = type === MessageType.Video;
  const basename = basenameOf(content);
  const paid = paidFileOf(props);
  const accessStatus = useAccessStatus(props, paid);
  const priceVisible = useObservable(() => Config.shared().extendedPriceShowEnabled, []) === true;
  const filePath = 'filePath' in content ? content.filePath : undefined;
  const progress = 'progress' in content ? (content.progress ?? 0) : 0;

  let previewPath: string | undefined;
  if (basename !== undefined && accessStatus !== undefined) {
    if (video) previewPath = dialogVideoPath(sender, recipient, basename, true);
    else previewPath = dialogPhotoPath(sender, recipient, basename, accessStatus !== 'available');
  }
  const thumbnail = useLocalVideoThumbnail(video && previewPath === undefined, filePath);
  const localSource = previewPath === undefined ? (video ? thumbnail : filePath) : undefined;

  const open = useCallback(() => {
    if (paid) {
      if (accessStatus === 'payment_required') {
        VibrationNotifications.shared().vibrate('impactHeavy');
      }
      // The purchase and the viewer tell the user themselves of what went wrong.
      viewResource(paid.file).subscribe({ error: () => undefined });
    }
    onOpenPress?.();
  }, [paid, accessStatus, onOpenPress]);

  const retry = useCallback(() => {
    Flux.shared().get(DialogUserMediaModel, getId(sender, recipient)).actions.resend(tag);
  }, [sender, recipient, tag]);

  const report = useAsyncRendering();
  const known = accessStatus !== undefined;
  const loaded = useCallback(() => {
    if (known) report(Result.success(true));
  }, [known, report]);
  const failed = useCallback(
    ({ error }: { readonly error: string }) => {
      if (known) report(Result.failure(error));
    },
    [known, report],
  );
  const nothingToLoad = known && previewPath === undefined && localSource === undefined;
  useEffect(() => {
    // A placeholder with nothing to show yet has nothing to wait for.
    if (nothingToLoad) report(Result.success(true));
  }, [nothingToLoad, report]);

  return (
    <MessageMediaContent
      video={video}
      status={status}
      accessStatus={accessStatus}
      previewPath={previewPath}
      localSource={localSource}
      playVisible={accessStatus === 'available' && video}
      retryVisible={basename === undefined && status === DeliveryStatus.Failed}
      priceVisible={priceVisible}
      progress={progress}
      onOpen={open}
      onRetry={retry}
      onImageLoad={loaded}
      onImageError={failed}
    />
  );
}

MediaMessageContentLogic.displayName = 'dialogs.messages.message.media-content';

export const MediaMessageContent = withAsyncComponent(
  MediaMessageContentLogic,
  'dialogs.messages.views.message.media-content',
);
