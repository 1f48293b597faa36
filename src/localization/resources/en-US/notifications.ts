/*
 * English texts for push and email notifications: category names, channel names, actions on a
 * notification, prompts to turn notifications on, and the email settings screen with its
 * confirmations. Keys that say favorite are worded as "contact" for the user, so the two terms
 * mean the same group here.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * On Android a channel name is visible to the user in the system settings, so the three channel
 * entries must make sense outside the app. {name} in the second motivation text is the person
 * waiting for a reply, so that text needs a known sender, while the first one works without any.
 */
const messages: NamespaceResources = {
  '/screen-title': 'Push Notifications',
  '/favorite-message': 'Activity of your contacts',
  '/chat-requests': 'Chat requests',
  '/messages-digest': 'Messages digest',
  '/birthday-digest': 'Upcoming birthdays',
  '/push/high-priority-notifications-channel-name': 'Messages from contacts',
  '/push/normal-priority-notifications-channel-name': 'Daily message digest',
  '/push/incoming-call-notification-channel-name': 'Incoming calls',
  '/push/remote-input-action': 'Reply',
  '/push/remote-input-message': 'Message',
  '/push/accept-video-call-action': 'Accept',
  '/push/decline-video-call-action': 'Decline',
  '/push/motivation-first-description':
    'Turn on notifications so you never miss a message from your matches',
  '/push/motivation-second-description':
    '{name} is waiting for your answer. Turn on notifications to know when you get a reply.',
  '/push/turn-on-description': 'We will only notify you about what matters to you',
  '/push/turn-on-button-title': 'Turn On Notifications',
  '/push/not-now-button-title': 'Not Now',
  '/push/motivation-close-button': 'Maybe Later',
  '/email/settings/screen-title': 'Email Notifications',
  '/email/settings/screen-description': 'Choose which notifications you want to receive by email',
  '/email/settings/item-title': 'Email Notifications',
  '/email/settings/message-from-non-favorite-title': 'New message in chat',
  '/email/settings/message-from-favorite-title': 'New message from your contact',
  '/email/settings/email-notification-letter-from-non-favorite': 'New email from user',
  '/email/settings/letter-from-favorite-title': 'New email from your contact',
  '/email/settings/email-notification-birthday-credits': 'Bonus credits notification',
  '/email/settings/messages-digest-title': 'Activity digest',
  '/email/settings/manage-account-turn-off-email-notifications-title':
    'Turn Off Email Notifications',
  '/email/settings/turn-off-email-notifications-description':
    'You will no longer receive emails about messages, letters and bonuses',
  '/email/settings/turn-off-email-notifications-confirm': 'Turn Off',
  '/email/settings/turned-off-notification-text': 'Email notifications are turned off',
  '/email/settings/turned-on-notification-text': 'Email notifications are turned on',
  '/email/settings/subscribed-notification-text': 'You have subscribed to {types}',
  '/email/settings/unsubscribed-notification-text': 'You have unsubscribed from {types}',
  '/email/settings/changed-notification-text': 'Your email notification settings have been saved',
  '/email/switch-on-offering/email-unsubscribed-title':
    'Switch on email notifications to stay up to date',
  '/email/switch-on-offering/banner-button-title': 'Turn On Notifications',
};

/**
 * {types} is inserted as it comes, so the caller passes finished English text: 'Activity digest'
 * gives "You have subscribed to Activity digest". changed-notification-text takes no argument and
 * suits a save where no types are listed. Turning emails off uses a title, a description and a
 * confirm label before turned-off-notification-text reports the result.
 */
export default messages;
