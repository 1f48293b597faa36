/*
 * Spanish texts for a sticker tooltip and for the daily sending limit, whose description inserts
 * the recipient through {name}.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    '¡Aquí tienes un nuevo paquete de stickers para insinuar que te encantaría un regalo virtual!',
  '/daily-limit-reached': 'Límite diario alcanzado',
  '/daily-limit-reached-description': 'Mañana podrás enviar más stickers «Zovavu Vode» a {name}.',
};

export default messages;
