import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The percent sign is part of the progress text, so {0} takes the bare number: 40 gives "40 %".
 */
const messages: NamespaceResources = {
  '/add-button-title': 'Añadir historia',
  '/retake-fragment-button-title': 'Repetir',
  '/upload-fragment-button-title': 'Subir',
  '/story-screen-title-format': '{index} de {count}',
  '/fragment/upload/progress-format': '{0} %',
};

export default messages;
