/*
 * Supplies Italian wording for invitations: the action buttons, incoming video chat requests, the
 * free first minute and an invitation to another product.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Both plural branches hold "videochat" because the Italian noun does not change in the plural;
 * amount 3 gives "le tue prossime 3 videochat". The free minute and the 10 credited points are
 * written into the text, so they do not follow a change of the actual offer.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'Avvia videochat',
  '/invite/read-email': 'Leggi email',
  '/invite/view-photo': 'Guarda',
  '/invite/answer': 'Rispondi',
  '/invite/hide': 'Nascondi',
  '/invite/close': 'Chiudi',
  '/invite/hide-all-requests': 'Nascondi tutte le richieste',
  '/video-invites/incoming-call-text': 'vuole fare una videochat con te',
  '/video-invites/blocking-video-invite-text':
    'Vuoi continuare a ricevere inviti alla videochat oggi?',
  '/video-invites/free-minute-label': '🎁 1 minuto gratis',
  '/video-invites/free-minute-tooltip-title': 'Il primo minuto è gratis: provalo!',
  '/video-invites/free-minute-tooltip-subtitle':
    'Inizia qui le tue prossime {amount} {amount, plural, =1 {videochat} other {videochat}} con un minuto gratis',
  '/another-product-invite/title': 'Ti sono stati accreditati 10 punti 🔥',
  '/another-product-invite/description':
    'Sei stato invitato su {product, select, corvane {Corvane} other {}}. Il tuo account ti aspetta!',
  '/another-product-invite/button': 'Scopri',
};

export default messages;
