/*
 * Decides what the popup shows for a notification. A fixed table maps notification types to either
 * a base card, described fully by data, or a card with its own view, named by a key. The lookup
 * first sets aside the one case that depends on the payload, then reads the table; undefined means
 * that no card is shown.
 */
import type { Images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';
import { type InAppNotification, NotificationType } from '../in-app/NotificationType';

export type BaseContentKind = 'success' | 'info' | 'error' | 'warning';

/** The pictures of the registry that need no argument. */
export type PictureName = {
  /**
   * A key survives only if its value can be called without arguments and gives a picture or
   * undefined. The others become never, which drops out of the union when the mapped type is
   * indexed by its keys.
   */
  [K in keyof Images]: Images[K] extends () => Picture | undefined ? K : never;
}[keyof Images];

/**
 * A card of one kind with one text: the resource identifier, or the payload's own text; the
 * kind's icon unless another is named.
 */
export interface BaseContent {
  /**
   * This literal tells the two kinds of content apart, so code that checks it may read the kind
   * and text.
   */
  readonly content: 'base';
  readonly kind: BaseContentKind;
  /**
   * A resource has the form path#key, as in '/cheers#admission-denied'. A payload field is only a
   * name: with 'error' and the payload { error: 'too big' }, the text to show is 'too big'.
   */
  readonly text: { readonly resource: string } | { readonly payloadField: string };
  readonly icon?: PictureName;
}

/** Cards with a view of their own. */
export interface OwnContent {
  readonly content:
    | 'chat-invitation'
    | 'cheer'
    | 'letter-sent'
    | 'mingle-end'
    | 'mingle-active'
    | 'incoming-call'
    | 'confirmation-email-sent'
    | 'favorite-contact-added'
    | 'user-blocked';
}

export type PopupContent = BaseContent | OwnContent;

const own = (content: OwnContent['content']): OwnContent => ({ content });
/**
 * Without an icon the property is left out altogether instead of being set to undefined.
 */
const base = (kind: BaseContentKind, resource: string, icon?: PictureName): BaseContent => ({
  content: 'base',
  kind,
  text: { resource },
  ...(icon && { icon }),
});

const T = NotificationType;

/**
 * The record is partial on purpose of its type: a notification type without an entry, such as
 * ChatPinned, compiles and simply gets no card.
 */
const contents: Partial<Readonly<Record<NotificationType, PopupContent>>> = {
  [T.MessageReceived]: own('chat-invitation'),
  [T.Cheer]: own('cheer'),
  [T.Letter]: own('letter-sent'),
  [T.MingleCompleted]: own('mingle-end'),
  [T.MingleStarted]: own('mingle-active'),
  [T.IncomingCall]: own('incoming-call'),
  [T.EmailConfirmationSent]: own('confirmation-email-sent'),
  [T.FavoriteContactAdded]: own('favorite-contact-added'),
  [T.UserBlocked]: own('user-blocked'),
  [T.UserFeedPrivacyChanged]: base('success', '/users/privacy#notification-changes-saved'),
  [T.EmailConfirmed]: base('success', '/users/email/confirmation#notification-text'),
  [T.EmailNotificationSettingsChanged]: base(
    'success',
    '/notifications/email/settings#changed-notification-text',
  ),
  [T.EmailNotificationsSettingsChanged]: base(
    'success',
    '/notifications/email/settings#changed-notification-text',
  ),
  [T.CustomerSupportRequestSent]: base(
    'info',
    '/users/account#customer-support-request-notification-text',
  ),
  [T.UserAccountDeleted]: base('success', '/users/privacy#notification-account-deleted'),
  [T.UserPasswordChanged]: base('success', '/users/credentials#change-password-success'),
  [T.UserReported]: base('success', '/commons/report-button#notification-text'),
  [T.UploadProfileMediaError]: { content: 'base', kind: 'error', text: { payloadField: 'error' } },
  [T.CheerMessageAdmissionDenied]: base('warning', '/cheers#admission-denied'),
  [T.UserProfileBoostActivated]: base(
    'success',
    '/users/profile/boost#started-notification-message',
    'boostIcon',
  ),
  [T.CheersOneTapSendingActivated]: base('success', '/cheers#one-touch-sending-notification'),
  [T.ContactModeratorToDeletePhoto]: base(
    'warning',
    '/users/account#contact-moderator-to-delete-photo',
  ),
  [T.ContactModeratorToApplyChanges]: base(
    'warning',
    '/users/account#contact-moderator-to-apply-changes',
  ),
  [T.DialogsThemesDefaultThemeApplied]: base(
    'info',
    '/dialogs/messages#notification-default-theme-applied',
  ),
};

/** What the card of a notification holds; nothing for a notification the popup does not show. */
export function popupContent(notification: InAppNotification): PopupContent | undefined {
  // Auto-call messages are announced by the call screens, never by a card.
  if (notification.type === T.MessageReceived && notification.payload?.type === 'autocall') {
    // This has to come before the table, which knows only the type and would answer with the
    // invitation card.
    return undefined;
  }
  // Only the table's own keys count; a type that happened to equal an inherited name such as
  // 'toString' would otherwise return a function.
  return Object.hasOwn(contents, notification.type) ? contents[notification.type] : undefined;
}
