/*
 * German labels for adding, recording and uploading a story, plus two formats for position and
 * upload progress.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Index 2 and count 5 give "2 von 5"; numbers print as passed, so index must already count from
 * one. {0} is the argument named 0 and is not scaled: pass 45, not 0.45, for "45 %".
 */
const messages: NamespaceResources = {
  '/add-button-title': 'Story hinzufügen',
  '/retake-fragment-button-title': 'Neu aufnehmen',
  '/upload-fragment-button-title': 'Hochladen',
  '/story-screen-title-format': '{index} von {count}',
  '/fragment/upload/progress-format': '{0} %',
};

export default messages;
