/*
 * English texts for chat and video chat invitations, for the free first minute, and for an
 * invitation to another product. Amounts the app can vary come in as arguments; the others are
 * fixed in the wording.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Amount 1 gives "Start your next 1 video chat here with a free minute", and 3 gives "3 video
 * chats". The "1 minute" label and the "10 points" title are literal text, so a change to either
 * offer needs an edit here.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'Start Video Chat',
  '/invite/read-email': 'Read Email',
  '/invite/view-photo': 'View',
  '/invite/answer': 'Answer',
  '/invite/hide': 'Hide',
  '/invite/close': 'Close',
  '/invite/hide-all-requests': 'Hide all requests',
  '/video-invites/incoming-call-text': 'wants to video chat with you',
  '/video-invites/blocking-video-invite-text':
    'Do you want to keep receiving video chat invitations today?',
  '/video-invites/free-minute-label': '1 minute free',
  '/video-invites/free-minute-tooltip-title': 'Your first minute is free – give it a try!',
  '/video-invites/free-minute-tooltip-subtitle':
    'Start your next {amount} {amount, plural, =1 {video chat} other {video chats}} here with a free minute',
  '/another-product-invite/title': '10 points have been credited to you 🔥',
  '/another-product-invite/description':
    'You have been invited to {product, select, corvane {Corvane} other {}}. Your account is waiting for you!',
  '/another-product-invite/button': 'Check it out',
};

export default messages;
