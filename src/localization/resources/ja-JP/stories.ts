/*
 * Supplies the Japanese labels for adding, retaking and uploading stories, plus two short patterns
 * for position and upload progress.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The title pattern takes named values, so index 2 and count 5 give 2 / 5, and the index must
 * already count from one to read naturally. The progress pattern takes its value by position as
 * {0} and only appends the sign, so it needs 45, not 0.45, to show 45%.
 */
const messages: NamespaceResources = {
  '/add-button-title': 'ストーリーを追加',
  '/retake-fragment-button-title': '撮り直す',
  '/upload-fragment-button-title': 'アップロード',
  '/story-screen-title-format': '{index} / {count}',
  '/fragment/upload/progress-format': '{0}%',
};

export default messages;
