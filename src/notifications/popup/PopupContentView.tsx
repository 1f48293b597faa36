/*
 * Turns a notification into the content of its card. `popupContent` describes what the type needs;
 * a 'base' description becomes the common icon-and-text row, and the rest go to a component of
 * their own. The `onReady` callback travels down to whichever content is drawn and starts the
 * card's slide in, so a branch that draws nothing leaves the card out of sight.
 */
import { createElement } from 'react';

import { images } from '@/resources/images/images';
import type { InAppNotification } from '../in-app/NotificationType';
import { BasePushNotificationContent } from './contents/BasePushNotificationContent';
import { ConfirmationEmailSentContent } from './contents/ConfirmationEmailSentContent';
import { FavoriteContactAddedContent } from './contents/FavoriteContactAddedContent';
import { LetterSentNotificationContent } from './contents/LetterSentNotificationContent';
import { MingleEndPushNotificationContent } from './contents/MingleEndPushNotificationContent';
import { UserBlockedContent } from './contents/UserBlockedContent';
import { featureContent } from './featureContents';
import { type BaseContent, type OwnContent, popupContent } from './popupContents';

interface PopupContentViewProps {
  readonly notification: InAppNotification;
  /**
   * Starts the slide in and the display time; until it is called the card stays hidden.
   */
  readonly onReady: () => void;
  /**
   * Slides the card away and ends the notification; a content may call it without ever having been
   * ready.
   */
  readonly onDismiss: () => void;
}

function BaseCard({
  content,
  notification,
  onReady,
}: {
  readonly content: BaseContent;
  readonly notification: InAppNotification;
  readonly onReady: () => void;
}) {
  // Without an icon name this stays undefined, and the row falls back to the icon of its kind.
  const icon = content.icon && images[content.icon]();
  if ('resource' in content.text) {
    return (
      <BasePushNotificationContent
        type={content.kind}
        icon={icon}
        title={content.text.resource}
        onReady={onReady}
      />
    );
  }
  // The payload may be absent and its field may hold something other than a string; the row then
  // shows its icon without a text.
  const text = notification.payload?.[content.text.payloadField];
  return (
    <BasePushNotificationContent
      type={content.kind}
      icon={icon}
      text={typeof text === 'string' ? text : undefined}
      onReady={onReady}
    />
  );
}

function OwnCard({
  content,
  payload,
  onReady,
  onDismiss,
}: {
  readonly content: OwnContent;
  readonly payload: InAppNotification['payload'];
  readonly onReady: () => void;
  readonly onDismiss: () => void;
}) {
  // There is no default branch, so a kind added to `OwnContent` needs its own case here, or
  // nothing is drawn for it.
  switch (content.content) {
    case 'chat-invitation':
    case 'cheer':
    case 'mingle-active':
    case 'incoming-call': {
      // Each kind's content is one component for the life of the app, installed once.
      const view = featureContent(content.content);
      // The component is held in a variable, hence `createElement`: a lowercase JSX tag would be
      // read as an element name. When none is installed for the kind, nothing is drawn and
      // `onReady` is not called.
      return view ? createElement(view, { notification: payload, onReady, onDismiss }) : null;
    }
    case 'letter-sent':
      return <LetterSentNotificationContent notification={payload} onReady={onReady} />;
    case 'mingle-end':
      return <MingleEndPushNotificationContent onReady={onReady} onDismiss={onDismiss} />;
    case 'confirmation-email-sent':
      return <ConfirmationEmailSentContent onReady={onReady} />;
    case 'favorite-contact-added':
      return <FavoriteContactAddedContent userName={payload?.userName} onReady={onReady} />;
    case 'user-blocked':
      return <UserBlockedContent userId={payload?.userId} onReady={onReady} />;
  }
}

/** The content of the notification's type, or nothing for a type without one. */
export function PopupContentView({ notification, onReady, onDismiss }: PopupContentViewProps) {
  const content = popupContent(notification);
  // With no content nothing can call `onReady`, so such a type brings no card into view.
  if (content === undefined) return null;
  if (content.content === 'base') {
    return <BaseCard content={content} notification={notification} onReady={onReady} />;
  }
  return (
    <OwnCard
      content={content}
      payload={notification.payload}
      onReady={onReady}
      onDismiss={onDismiss}
    />
  );
}
