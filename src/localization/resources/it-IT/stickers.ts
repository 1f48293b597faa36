/*
 * Italian text for a sticker pack hint and for the notice shown at a daily sending limit, where
 * {name} is filled with the recipient.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    'Ecco un nuovo pacchetto di sticker per far capire che ti piacerebbe un regalo virtuale!',
  '/daily-limit-reached': 'Limite giornaliero raggiunto',
  '/daily-limit-reached-description': 'Domani potrai inviare altri sticker «Zovavu Vode» a {name}.',
};

export default messages;
