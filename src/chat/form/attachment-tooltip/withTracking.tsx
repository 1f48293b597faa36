/*
 * Wraps a card view so that presses on its two buttons are logged before the given handlers run.
 * The offer and the user's id are used for the events and are not passed on to the view.
 */
import { type ComponentType, useCallback } from 'react';

import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { DialogsAttachmentTooltipEventsLog } from './DialogsAttachmentTooltipEventsLog';

/** What the tracking reads of the card view's inputs. */
export interface TrackedAttachmentTooltipProps {
  readonly onAttachButtonPress: () => void;
  readonly onCloseButtonPress: () => void;
  readonly onAnimationEnd: () => void;
}

type TrackingProps<P> = Omit<P, 'onAnimationEnd'> & {
  readonly offer: AttachmentTooltipOffer;
  readonly userId: string;
};

/**
 * Logs the presses on the card before they act; the countdown running out closes the card
 * without an event.
 */
export function withTracking<P extends TrackedAttachmentTooltipProps>(View: ComponentType<P>) {
  function AttachmentTooltipTracking({ offer, userId, ...viewProps }: TrackingProps<P>) {
    const { onAttachButtonPress, onCloseButtonPress } = viewProps;
    // The callback stays the same while its inputs do; a new offer object makes a new one, even
    // with equal fields.
    const attach = useCallback(() => {
      DialogsAttachmentTooltipEventsLog.shared(userId).logDialogsAttachmentTooltipClicked(offer);
      onAttachButtonPress();
    }, [userId, offer, onAttachButtonPress]);
    const close = useCallback(() => {
      DialogsAttachmentTooltipEventsLog.shared(userId).logDialogsAttachmentTooltipClosed(offer);
      onCloseButtonPress();
    }, [userId, offer, onCloseButtonPress]);
    // The handlers stand after the spread so that they replace the raw ones in it.
    // `onAnimationEnd` gets the raw close handler, since `close` would log a press nobody made.
    return (
      <View
        {...(viewProps as unknown as P)}
        onAttachButtonPress={attach}
        onCloseButtonPress={close}
        onAnimationEnd={onCloseButtonPress}
      />
    );
  }
  AttachmentTooltipTracking.displayName = 'dialogs.attachment-tooltip.tracking';
  return AttachmentTooltipTracking;
}
