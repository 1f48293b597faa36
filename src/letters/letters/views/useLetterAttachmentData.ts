/*
 * Works out, for one attachment of a letter, which path to open, which preview to show and what a
 * press does. The attachment and the user ids give a paid-resource description, or none when there
 * is nothing to pay for; the description becomes a PaidResource whose status stream drives the
 * access status. That status then decides both whether the preview is blurred and whether
 * openResource opens at once, buys first or does nothing.
 */
import { useCallback, useMemo } from 'react';
import { of } from 'rxjs';

import { getLetterPath } from '@/api/media/dialogMediaPaths';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type {
  PaidResourceDescription,
  PaidResourceStatus,
} from '@/payments/paid-resources/paidResourceTypes';
import type { Letter, LetterAttachment as Attachment } from '../Letter';
import {
  attachmentIsBlurred,
  attachmentIsFree,
  attachmentPreviewPath,
  attachmentResourcePath,
} from './letterMedia';

/**
 * From an attachment's media type to the type a paid resource is described with. A media type
 * without an entry here gives no paid item.
 */
const PAID_TYPES: Readonly<Record<string, string>> = {
  photo: 'image',
  audio: 'audio',
  video: 'video',
};

export interface LetterAttachmentPreview {
  readonly path?: string;
  readonly blurred: boolean;
}

export interface LetterAttachmentData {
  readonly resourcePath?: string;
  /** Not yet known until its first value, which differs from "unknown". */
  readonly resourceAccessStatus?: PaidResourceStatus;
  readonly resourcePreview?: LetterAttachmentPreview;
  openResource(): void;
}

export type LetterAttachmentOpening = (path: string | undefined) => void;

/** The paid item an attachment of another user's letter is, when it costs anything. */
export function attachmentPaidResource(
  viewerId: string | undefined,
  ownerId: string,
  recipientId: string,
  attachment: Attachment,
  letter?: Pick<Letter, 'id'>,
): PaidResourceDescription | undefined {
  const path = attachmentResourcePath(attachment, ownerId, recipientId);
  const type = PAID_TYPES[attachment.mediaType];
  // Nobody pays for their own attachment: with viewer and owner both "1" the result is undefined,
  // as it is for an attachment without a path.
  if (!viewerId || ownerId === viewerId || !path || !type || attachmentIsFree(attachment)) {
    return undefined;
  }
  return {
    type,
    path,
    ownerId,
    referrer: letter ? getLetterPath(ownerId, recipientId, letter.id) : undefined,
  };
}

/** What an attachment view shows of its attachment, and how a tap opens or buys it. */
export function useLetterAttachmentData(
  ownerId: string,
  recipientId: string,
  attachment: Attachment,
  open: LetterAttachmentOpening,
  letter?: Pick<Letter, 'id'>,
): LetterAttachmentData {
  const viewerId = useUserId();
  const letterId = letter?.id;
  // Depends on the letter's id and not on the letter object, so a caller passing a fresh object
  // with the same id on each render keeps the same PaidResource and its status stream.
  const resource = useMemo(() => {
    const description = attachmentPaidResource(
      viewerId ?? undefined,
      ownerId,
      recipientId,
      attachment,
      letterId ? { id: letterId } : undefined,
    );
    return viewerId && description ? new PaidResource(viewerId, description) : undefined;
  }, [viewerId, ownerId, recipientId, attachment, letterId]);
  const paidStatus = useObservable(() => (resource ? resource.status : of(undefined)), [resource]);
  // Until the signed-in user is known, so is not whether the attachment costs anything.
  const resourceAccessStatus: PaidResourceStatus | undefined =
    viewerId === undefined ? undefined : resource ? paidStatus : 'available';
  const resourcePath = attachmentResourcePath(attachment, ownerId, recipientId);
  const resourcePreview = useMemo((): LetterAttachmentPreview | undefined => {
    // Blurring depends on the access status, so there is no preview before it is known; a local
    // attachment, or one without a basename, has none at any time.
    if (attachment.local || !attachment.basename || resourceAccessStatus === undefined) {
      return undefined;
    }
    const blurred = attachmentIsBlurred(attachment, resourceAccessStatus);
    return {
      path: attachmentPreviewPath(attachment, ownerId, recipientId, blurred),
      blurred,
    };
  }, [attachment, ownerId, recipientId, resourceAccessStatus]);
  const openResource = useCallback(() => {
    // With any other status, or one not yet known, a press does nothing.
    if (resourceAccessStatus === 'available') {
      open(resourcePath);
    } else if (resourceAccessStatus === 'payment_required' && resource) {
      // The path opens only after a successful purchase; an unsuccessful or failed one opens
      // nothing.
      resource.buy().subscribe(
        (purchase) => {
          if (purchase.isSuccessful) open(resourcePath);
        },
        () => undefined,
      );
    }
  }, [resourceAccessStatus, resource, open, resourcePath]);
  return { resourcePath, resourceAccessStatus, resourcePreview, openResource };
}
