/*
 * Italian labels for adding and uploading stories; index 2 with count 5 gives "2 di 5", and the
 * positional {0} set to 40 gives "40%".
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/add-button-title': 'Aggiungi storia',
  '/retake-fragment-button-title': 'Rifai',
  '/upload-fragment-button-title': 'Carica',
  '/story-screen-title-format': '{index} di {count}',
  '/fragment/upload/progress-format': '{0}%',
};

export default messages;
