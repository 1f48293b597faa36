/*
 * French wording for sticker messages: a tooltip presenting a sticker pack and the notice shown
 * when the daily limit is reached.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The limit applies per recipient in the wording: {name} is the person who can receive more
 * stickers tomorrow, not the sender.
 */
const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    'Voici un nouveau pack de stickers pour faire comprendre que vous adoreriez un cadeau virtuel !',
  '/daily-limit-reached': 'Limite quotidienne atteinte',
  '/daily-limit-reached-description':
    'Vous pourrez envoyer d’autres stickers « Zovavu Vode » à {name} demain.',
};

export default messages;
