import { PaymentReason } from '../../reasons/PaymentReason';

/** The source parameter, the subscription screen's source and the funnel's source action. */
type ReasonSources = readonly [source: string, screen: string, action: string];

const knownReasons: ReadonlySet<string> = new Set(Object.values(PaymentReason));

const listedSources: Readonly<Record<string, ReasonSources>> = {
  manual: ['MENU', 'SideMenu', 'manual'],
  default: ['MENU', 'SideMenu', 'default'],
  menu: ['MENU', 'SideMenu', 'menu.purchase-button.click'],
  'send-message': ['SEND_MESSAGE', 'Chat_send_message', 'dialogs.messages.text.send'],
  'send-photo': ['SEND_PHOTO', 'Other', 'dialogs.messages.usermedia.send'],
  'send-video': ['SEND_VIDEO', 'Other', 'dialogs.messages.usermedia.send'],
  'send-cheer': ['LIVE_STREAM_GIFT', 'Chat_send_gift', 'dialogs.messages.cheer.send'],
  'send-sticker': ['SEND_STICKER', 'Other', 'dialogs.messages.sticker.send'],
  'send-letter': ['SEND_LETTER', 'Other', 'dialogs.letters.send'],
  'send-smile': ['SEND_SMILE', 'Other', 'dialogs.messages.smile.send'],
  'watch-photo': ['WATCH_PHOTO', 'Chat_open_content', 'dialogs.messages.usermedia.view'],
  'watch-video': ['WATCH_VIDEO', 'Profile_Video_click', 'dialogs.messages.usermedia.view'],
  'open-letter': ['OPEN_LETTER', 'Inbox', 'dialogs.letters.open'],
  'listen-audio': ['LISTEN_AUDIO', 'Other', 'dialogs.messages.audio.listen'],
  'use-advanced-search': ['USE_ADVANCED_SEARCH', 'Other', 'users.search.filters.advanced.change'],
  'view-private-photo': ['VIEW_PRIVATE_PHOTO', 'Other', 'users.media.photos.private.view'],
  'view-video': ['VIEW_VIDEO', 'Other', 'users.video.view'],
  'start-mingle': ['START_MINGLE', 'Other', 'mingle.start'],
  'become-host': ['BECOME_HOST', 'Other', 'users.travels.hosts.become'],
  call: ['VIDEO_CHAT', 'video_call_request_popup', 'dialogs.media.call'],
  'msc-call': ['VIDEO_CHAT', 'video_call_request_popup', 'dialogs.media.msc.call'],
  'audio-call': ['AUDIO_CALL', 'audio_call_request_popup', 'dialogs.media.mcs.audio-call'],
  'profile-boost': ['PROFILE_BOOST', 'Boost_banner', 'users.profile.boost'],
  'send-present': ['PRESENT', 'Send_Present_screen', 'present.send'],
  restore: ['RESTORE', 'Other', 'purchases.restore'],
  'change-preferences': ['CHANGE_PREFERENCES', 'Other', 'users.preferences.change'],
  'fast-buy': ['FAST_BUY', 'Other', 'dialogs.fast.buy'],
  autorefill: ['AUTOREFILL', 'Other', 'settings.autorefill.purchase-link.click'],
  balance: ['BALANCE', 'Other', 'balance-button.click'],
  chat: ['SEND_MESSAGE', 'Chat_Subscribe_click', 'dialogs.messages.text.send'],
  'chat-notice': ['CHAT_NOTICE', 'Other', 'chat.purchase-notice.purchase-button.click'],
  'view-profile': ['VIEW_PROFILE', 'Other', 'users.profile.view'],
  'birth-chart-explanation': ['VIEW_BIRTH_CHART_EXPLANATION', 'Other', 'birth-chart-explanation'],
  'chat-balance-badge': ['CHAT_BALANCE_BADGE', 'Other', 'chat-balance-badge.click'],
};

/** The sources of a reason; a reason without a row of its own follows one rule per source. */
function sourcesOf(reason: unknown): ReasonSources | undefined {
  if (typeof reason !== 'string' || !knownReasons.has(reason)) return undefined;
  return (
    (Object.hasOwn(listedSources, reason) ? listedSources[reason] : undefined) ?? [
      reason.toUpperCase().replaceAll('-', '_'),
      'Other',
      reason,
    ]
  );
}

/** The vendor analytics' `SOURCE_FROM`; absent for what is not a payment reason. */
export const mapPaymentReasonToFirebaseParam = (reason: unknown): string | undefined =>
  sourcesOf(reason)?.[0];

/** The source of the subscription screen event, "Other" when the reason names none. */
export const mapPaymentReasonToNewFirebaseParam = (reason: unknown): string =>
  sourcesOf(reason)?.[1] ?? 'Other';

/** The action a purchase form's timing is reported under; absent for what is not a reason. */
export const sourceActionFromPaymentReason = (reason: unknown): string | undefined =>
  sourcesOf(reason)?.[2];

/** The vendor analytics' payment system of a payment method. */
export function mapSupportedPaymentMethodToFirebaseParam(method: unknown): string | undefined {
  if (method === 'apple' || method === 'google') return 'INAPP';
  return method === 'cards' ? 'CARD' : undefined;
}
