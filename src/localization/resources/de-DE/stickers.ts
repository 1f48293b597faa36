/*
 * German sticker texts: a tooltip introducing a sticker pack, and the notice shown when the daily
 * sending limit is reached.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * {name} is the person the stickers go to. The description promises sending again tomorrow, so it
 * fits a limit that is counted per day.
 */
const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    'Hier ist ein neues Sticker-Paket, mit dem du deinem Gegenüber zeigen kannst, dass du dich über ein virtuelles Geschenk freuen würdest!',
  '/daily-limit-reached': 'Tageslimit erreicht',
  '/daily-limit-reached-description':
    'Morgen kannst du {name} wieder „Zovavu Vode“-Sticker senden.',
};

export default messages;
