import type { Single } from '@/core/single';
import type { EditorParams } from '@/ui/editors/editorParams';
import { Navigator } from '@/ui/navigation/Navigator';

/**
 * Opens a value editor with `params`, over the screen that asks for the value: the editor hands
 * what it holds as it closes back to that screen's route, as the result for `purpose` (see
 * `useEditorResult`). An editor left without a change hands back nothing.
 */
export function openEditor(
  route: string,
  params: object,
  purpose: string,
  navigator: Navigator = Navigator.shared(),
): Single<void> {
  const asked: EditorParams = { resultFor: purpose };
  return navigator.navigate(route, { ...params, ...asked });
}
