/*
 * Carries the German texts for push and e-mail notifications. Entries without a group prefix label
 * the push settings, those under /push cover channels, quick actions and the prompts to switch
 * notifications on, and those under /email cover the subscription settings and an offer to
 * re-enable mail. Two confirmations take a types placeholder and one push prompt takes a name; the
 * rest are fixed strings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The channel names are shown to users in Android's system settings, so they have to make sense
 * outside the app's own screens. In the subscribe and unsubscribe confirmations, types is inserted
 * unchanged into "Du hast {types} abonniert". The caller must therefore pass finished German
 * wording that fits the middle of a sentence, not internal identifiers.
 */
const messages: NamespaceResources = {
  '/screen-title': 'Push-Benachrichtigungen',
  '/favorite-message': 'Aktivitäten deiner Kontakte',
  '/chat-requests': 'Chatanfragen',
  '/messages-digest': 'Nachrichtenübersicht',
  '/birthday-digest': 'Anstehende Geburtstage',
  '/push/high-priority-notifications-channel-name': 'Nachrichten von Kontakten',
  '/push/normal-priority-notifications-channel-name': 'Tägliche Nachrichtenübersicht',
  '/push/incoming-call-notification-channel-name': 'Eingehende Anrufe',
  '/push/remote-input-action': 'Antworten',
  '/push/remote-input-message': 'Nachricht',
  '/push/accept-video-call-action': 'Akzeptieren',
  '/push/decline-video-call-action': 'Ablehnen',
  '/push/motivation-first-description':
    'Aktiviere Benachrichtigungen, damit du keine Nachricht deiner Matches verpasst',
  '/push/motivation-second-description':
    '{name} wartet auf deine Antwort. Aktiviere Benachrichtigungen, damit du erfährst, wenn du eine Antwort bekommst.',
  '/push/turn-on-description': 'Wir benachrichtigen dich nur über das, was dir wichtig ist',
  '/push/turn-on-button-title': 'Benachrichtigungen aktivieren',
  '/push/not-now-button-title': 'Nicht jetzt',
  '/push/motivation-close-button': 'Vielleicht später',
  '/email/settings/screen-title': 'E-Mail-Benachrichtigungen',
  '/email/settings/screen-description':
    'Wähle, welche Benachrichtigungen du per E-Mail erhalten möchtest',
  '/email/settings/item-title': 'E-Mail-Benachrichtigungen',
  '/email/settings/message-from-non-favorite-title': 'Neue Nachricht im Chat',
  '/email/settings/message-from-favorite-title': 'Neue Nachricht von deinem Kontakt',
  '/email/settings/email-notification-letter-from-non-favorite': 'Neue E-Mail von einem Mitglied',
  '/email/settings/letter-from-favorite-title': 'Neue E-Mail von deinem Kontakt',
  '/email/settings/email-notification-birthday-credits': 'Benachrichtigung über Bonus-Credits',
  '/email/settings/messages-digest-title': 'Aktivitätsübersicht',
  '/email/settings/manage-account-turn-off-email-notifications-title':
    'E-Mail-Benachrichtigungen ausschalten',
  '/email/settings/turn-off-email-notifications-description':
    'Du erhältst dann keine E-Mails mehr zu Nachrichten, Briefen und Boni',
  '/email/settings/turn-off-email-notifications-confirm': 'Ausschalten',
  '/email/settings/turned-off-notification-text': 'E-Mail-Benachrichtigungen sind ausgeschaltet',
  '/email/settings/turned-on-notification-text': 'E-Mail-Benachrichtigungen sind eingeschaltet',
  '/email/settings/subscribed-notification-text': 'Du hast {types} abonniert',
  '/email/settings/unsubscribed-notification-text': 'Du hast {types} abbestellt',
  '/email/settings/changed-notification-text':
    'Deine Einstellungen für E-Mail-Benachrichtigungen wurden gespeichert',
  '/email/switch-on-offering/email-unsubscribed-title':
    'Aktiviere E-Mail-Benachrichtigungen, um auf dem Laufenden zu bleiben',
  '/email/switch-on-offering/banner-button-title': 'Benachrichtigungen aktivieren',
};

/**
 * Several entries read alike, such as the screen title and item title for e-mail notifications,
 * yet they are looked up separately. Keep both keys even while their texts match, because removing
 * one would leave its lookup without German text.
 */
export default messages;
