/*
 * Supplies the French text for notification settings and for the prompts that ask users to turn
 * notifications on. Keys under /push cover channel names, quick actions and the permission pitch,
 * while keys under /email cover the settings screen, its result messages and the offer to switch
 * e-mails back on. The unprefixed keys at the top label the push screen and its categories. Only
 * three values take an argument; the rest can be shown as they are.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The high priority channel is worded for messages from contacts and the normal one for the daily
 * digest, so swapping the two values would mislabel both. The result messages for e-mail differ in
 * scope: turned on and turned off speak of e-mail notifications as a whole, subscribed and
 * unsubscribed name the affected kinds through types, and the changed text names none. The value
 * passed as types has to read well after both "à" and "de". The screen title and the item title
 * share the same words under separate keys, so editing one leaves the other as it was.
 */
const messages: NamespaceResources = {
  '/screen-title': 'Notifications push',
  '/favorite-message': 'Activité de vos contacts',
  '/chat-requests': 'Demandes de chat',
  '/messages-digest': 'Résumé des messages',
  '/birthday-digest': 'Anniversaires à venir',
  '/push/high-priority-notifications-channel-name': 'Messages des contacts',
  '/push/normal-priority-notifications-channel-name': 'Résumé quotidien des messages',
  '/push/incoming-call-notification-channel-name': 'Appels entrants',
  '/push/remote-input-action': 'Répondre',
  '/push/remote-input-message': 'Message',
  '/push/accept-video-call-action': 'Accepter',
  '/push/decline-video-call-action': 'Refuser',
  '/push/motivation-first-description':
    'Activez les notifications pour ne manquer aucun message de vos matchs',
  '/push/motivation-second-description':
    '{name} attend votre réponse. Activez les notifications pour savoir quand on vous répond.',
  '/push/turn-on-description': 'Nous ne vous notifierons que de ce qui compte pour vous',
  '/push/turn-on-button-title': 'Activer les notifications',
  '/push/not-now-button-title': 'Pas maintenant',
  '/push/motivation-close-button': 'Peut-être plus tard',
  '/email/settings/screen-title': 'Notifications par e-mail',
  '/email/settings/screen-description':
    'Choisissez les notifications que vous souhaitez recevoir par e-mail',
  '/email/settings/item-title': 'Notifications par e-mail',
  '/email/settings/message-from-non-favorite-title': 'Nouveau message dans le chat',
  '/email/settings/message-from-favorite-title': 'Nouveau message de votre contact',
  '/email/settings/email-notification-letter-from-non-favorite': 'Nouvel e-mail d’un membre',
  '/email/settings/letter-from-favorite-title': 'Nouvel e-mail de votre contact',
  '/email/settings/email-notification-birthday-credits': 'Notification de crédits bonus',
  '/email/settings/messages-digest-title': 'Résumé d’activité',
  '/email/settings/manage-account-turn-off-email-notifications-title':
    'Désactiver les notifications par e-mail',
  '/email/settings/turn-off-email-notifications-description':
    'Vous ne recevrez plus d’e-mails concernant les messages, lettres et bonus',
  '/email/settings/turn-off-email-notifications-confirm': 'Désactiver',
  '/email/settings/turned-off-notification-text': 'Les notifications par e-mail sont désactivées',
  '/email/settings/turned-on-notification-text': 'Les notifications par e-mail sont activées',
  '/email/settings/subscribed-notification-text': 'Vous êtes abonné à {types}',
  '/email/settings/unsubscribed-notification-text': 'Vous êtes désabonné de {types}',
  '/email/settings/changed-notification-text':
    'Vos réglages de notifications par e-mail ont été enregistrés',
  '/email/switch-on-offering/email-unsubscribed-title':
    'Activez les notifications par e-mail pour rester informé',
  '/email/switch-on-offering/banner-button-title': 'Activer les notifications',
};

export default messages;
