/*
 * Japanese text for notification preferences, in two main groups. Keys under /push name the
 * notification channels, label the actions on a notification and persuade the user to turn push
 * on. Keys under /email describe the email settings screen, its switches and the confirmations
 * shown after a change. A few keys without either prefix label the push screen itself.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * {types} is followed directly by を or の, so its value has to read as a noun phrase:
 * "ボーナスクレジットのお知らせ" gives "ボーナスクレジットのお知らせを購読しました". The general on, off and saved confirmations take
 * no argument. Some texts are equal under different keys, such as the email screen title and its
 * item title, so rewording one leaves the other unchanged.
 */
const messages: NamespaceResources = {
  '/screen-title': 'プッシュ通知',
  '/favorite-message': '連絡先のアクティビティ',
  '/chat-requests': 'チャットリクエスト',
  '/messages-digest': 'メッセージのまとめ',
  '/birthday-digest': '近日の誕生日',
  '/push/high-priority-notifications-channel-name': '連絡先からのメッセージ',
  '/push/normal-priority-notifications-channel-name': 'メッセージの毎日のまとめ',
  '/push/incoming-call-notification-channel-name': '着信',
  '/push/remote-input-action': '返信',
  '/push/remote-input-message': 'メッセージ',
  '/push/accept-video-call-action': '応答',
  '/push/decline-video-call-action': '拒否',
  '/push/motivation-first-description':
    '通知をオンにして、マッチからのメッセージを見逃さないようにしよう',
  '/push/motivation-second-description':
    '{name}さんがあなたの返事を待っています。通知をオンにして返信を受け取ったらすぐにわかるようにしよう。',
  '/push/turn-on-description': '大切なことだけをお知らせします',
  '/push/turn-on-button-title': '通知をオンにする',
  '/push/not-now-button-title': '今はしない',
  '/push/motivation-close-button': 'また今度',
  '/email/settings/screen-title': 'メール通知',
  '/email/settings/screen-description': 'メールで受け取る通知を選んでください',
  '/email/settings/item-title': 'メール通知',
  '/email/settings/message-from-non-favorite-title': 'チャットの新着メッセージ',
  '/email/settings/message-from-favorite-title': '連絡先からの新着メッセージ',
  '/email/settings/email-notification-letter-from-non-favorite': 'ユーザーからの新着メール',
  '/email/settings/letter-from-favorite-title': '連絡先からの新着メール',
  '/email/settings/email-notification-birthday-credits': 'ボーナスクレジットのお知らせ',
  '/email/settings/messages-digest-title': 'アクティビティのまとめ',
  '/email/settings/manage-account-turn-off-email-notifications-title': 'メール通知をオフにする',
  '/email/settings/turn-off-email-notifications-description':
    'メッセージ、レター、ボーナスに関するメールが届かなくなります',
  '/email/settings/turn-off-email-notifications-confirm': 'オフにする',
  '/email/settings/turned-off-notification-text': 'メール通知をオフにしました',
  '/email/settings/turned-on-notification-text': 'メール通知をオンにしました',
  '/email/settings/subscribed-notification-text': '{types}を購読しました',
  '/email/settings/unsubscribed-notification-text': '{types}の購読を解除しました',
  '/email/settings/changed-notification-text': 'メール通知の設定を保存しました',
  '/email/switch-on-offering/email-unsubscribed-title':
    'メール通知をオンにして最新情報を受け取りましょう',
  '/email/switch-on-offering/banner-button-title': '通知をオンにする',
};

export default messages;
