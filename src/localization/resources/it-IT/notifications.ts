/*
 * Supplies Italian wording for notification settings, split into push and e-mail. The push part
 * covers channel names, the actions on a notification and the prompts to switch notifications on.
 * The e-mail part names the kinds of mail a user can choose, then confirms the outcome of a change
 * or offers to switch mail back on.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * On Android, users see channel names in the system settings, so those entries must make sense
 * outside the app. The subscribed and unsubscribed texts put {types} right after "a", so the value
 * must be readable Italian that fits there, such as "Riepilogo delle attività", and not an
 * internal identifier. Turning mail off has its own confirmation, whose description lists
 * messages, letters and bonuses as what stops arriving; a further kind of mail would need adding
 * to that sentence.
 */
const messages: NamespaceResources = {
  '/screen-title': 'Notifiche push',
  '/favorite-message': 'Attività dei tuoi contatti',
  '/chat-requests': 'Richieste di chat',
  '/messages-digest': 'Riepilogo dei messaggi',
  '/birthday-digest': 'Prossimi compleanni',
  '/push/high-priority-notifications-channel-name': 'Messaggi dai contatti',
  '/push/normal-priority-notifications-channel-name': 'Riepilogo giornaliero dei messaggi',
  '/push/incoming-call-notification-channel-name': 'Chiamate in arrivo',
  '/push/remote-input-action': 'Rispondi',
  '/push/remote-input-message': 'Messaggio',
  '/push/accept-video-call-action': 'Accetta',
  '/push/decline-video-call-action': 'Rifiuta',
  '/push/motivation-first-description':
    'Attiva le notifiche per non perdere nessun messaggio dei tuoi match',
  '/push/motivation-second-description':
    '{name} aspetta la tua risposta. Attiva le notifiche per sapere quando ricevi una risposta.',
  '/push/turn-on-description': 'Ti avviseremo solo di ciò che conta per te',
  '/push/turn-on-button-title': 'Attiva le notifiche',
  '/push/not-now-button-title': 'Non ora',
  '/push/motivation-close-button': 'Forse più tardi',
  '/email/settings/screen-title': 'Notifiche email',
  '/email/settings/screen-description': 'Scegli quali notifiche ricevere via email',
  '/email/settings/item-title': 'Notifiche email',
  '/email/settings/message-from-non-favorite-title': 'Nuovo messaggio in chat',
  '/email/settings/message-from-favorite-title': 'Nuovo messaggio dal tuo contatto',
  '/email/settings/email-notification-letter-from-non-favorite': 'Nuova email da un utente',
  '/email/settings/letter-from-favorite-title': 'Nuova email dal tuo contatto',
  '/email/settings/email-notification-birthday-credits': 'Notifica dei crediti bonus',
  '/email/settings/messages-digest-title': 'Riepilogo delle attività',
  '/email/settings/manage-account-turn-off-email-notifications-title':
    'Disattiva le notifiche email',
  '/email/settings/turn-off-email-notifications-description':
    'Non riceverai più email su messaggi, lettere e bonus',
  '/email/settings/turn-off-email-notifications-confirm': 'Disattiva',
  '/email/settings/turned-off-notification-text': 'Le notifiche email sono disattivate',
  '/email/settings/turned-on-notification-text': 'Le notifiche email sono attive',
  '/email/settings/subscribed-notification-text': 'Ti sei iscritto a {types}',
  '/email/settings/unsubscribed-notification-text': 'Hai annullato l’iscrizione a {types}',
  '/email/settings/changed-notification-text':
    'Le impostazioni delle notifiche email sono state salvate',
  '/email/switch-on-offering/email-unsubscribed-title':
    'Attiva le notifiche email per restare aggiornato',
  '/email/switch-on-offering/banner-button-title': 'Attiva le notifiche',
};

export default messages;
