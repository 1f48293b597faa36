/*
 * Supplies the US English texts for a sticker pack tip and for the notice shown when a daily
 * sending limit is reached.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The description needs a {name} value for the recipient. Curly quotes and apostrophes let the
 * texts sit in single-quoted strings without escapes.
 */
const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    'Here’s a new sticker pack you can use to hint your partner that you’d love a virtual gift!',
  '/daily-limit-reached': 'Daily Limit Reached',
  '/daily-limit-reached-description':
    'You’ll be able to send more “Zovavu Vode” stickers to {name} tomorrow.',
};

export default messages;
