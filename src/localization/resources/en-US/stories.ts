/*
 * Supplies the US English labels for adding, retaking and uploading story fragments, with
 * templates for position and upload progress.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Index 2 and count 5 give "2 from 5", so the index should be counted from one. The progress
 * template takes a positional argument, {0}, and adds just the sign: 40 gives "40%", while a
 * fraction such as 0.4 would show as "0.4%".
 */
const messages: NamespaceResources = {
  '/add-button-title': 'Add Story',
  '/retake-fragment-button-title': 'Retake',
  '/upload-fragment-button-title': 'Upload',
  '/story-screen-title-format': '{index} from {count}',
  '/fragment/upload/progress-format': '{0}%',
};

export default messages;
