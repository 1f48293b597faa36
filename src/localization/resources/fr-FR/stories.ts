/*
 * French wording for adding, retaking and publishing stories, plus the position and upload
 * progress formats.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The title takes named values, so index 2 and count 5 give "2 sur 5". The progress format takes a
 * positional one: 40 as argument 0 gives "40 %".
 */
const messages: NamespaceResources = {
  '/add-button-title': 'Ajouter une story',
  '/retake-fragment-button-title': 'Reprendre',
  '/upload-fragment-button-title': 'Publier',
  '/story-screen-title-format': '{index} sur {count}',
  '/fragment/upload/progress-format': '{0} %',
};

export default messages;
