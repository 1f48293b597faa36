/*
 * Provides the German wording for invitations: the action labels on an invite, incoming video chat
 * requests with their free-minute offer, and an invitation to another product.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The incoming call text has no subject and starts in lower case, so it needs the caller's name in
 * front of it. In the free-minute subtitle, an amount of 3 yields "deine nächsten 3 Videochats".
 * The product placeholder is a selector compared with a lower-case identifier, not text that is
 * printed as passed.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'Videochat starten',
  '/invite/read-email': 'E-Mail lesen',
  '/invite/view-photo': 'Ansehen',
  '/invite/answer': 'Antworten',
  '/invite/hide': 'Ausblenden',
  '/invite/close': 'Schließen',
  '/invite/hide-all-requests': 'Alle Anfragen ausblenden',
  '/video-invites/incoming-call-text': 'möchte mit dir videochatten',
  '/video-invites/blocking-video-invite-text':
    'Möchtest du heute weiterhin Videochat-Einladungen erhalten?',
  '/video-invites/free-minute-label': '🎁 1 Minute gratis',
  '/video-invites/free-minute-tooltip-title': 'Deine erste Minute ist gratis – probier es aus!',
  '/video-invites/free-minute-tooltip-subtitle':
    'Starte deine nächsten {amount} {amount, plural, =1 {Videochat} other {Videochats}} hier mit einer Gratisminute',
  '/another-product-invite/title': 'Dir wurden 10 Punkte gutgeschrieben 🔥',
  '/another-product-invite/description':
    'Du wurdest zu {product, select, corvane {Corvane} other {}} eingeladen. Dein Konto wartet auf dich!',
  '/another-product-invite/button': 'Jetzt ansehen',
};

/**
 * The number of points in the other product's title is part of the sentence, so callers cannot
 * vary it through a placeholder.
 */
export default messages;
