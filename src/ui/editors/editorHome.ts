/** Opens the screen where the member edits what the editors edit; installed by the app. */
type OpenEditorHome = () => void;

let installed: OpenEditorHome | undefined;

/** The app's way to its profile editor, which an editor with no opener offers. */
export function installEditorHome(open: OpenEditorHome): void {
  installed = open;
}

/** The way to the profile editor; none until the signed-in app has installed it. */
export const editorHome = (): OpenEditorHome | undefined => installed;
