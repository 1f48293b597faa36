/*
 * Holds the Simplified Chinese story texts, whose slots are named ("{index}", "{count}") except
 * for the positional "{0}" of the upload progress.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/add-button-title': '添加动态',
  '/retake-fragment-button-title': '重拍',
  '/upload-fragment-button-title': '上传',
  '/story-screen-title-format': '第 {index} 个，共 {count} 个',
  '/fragment/upload/progress-format': '{0}%',
};

export default messages;
