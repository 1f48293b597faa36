/**
 * The device back button of the web page, in the shape of React Native's `BackHandler`, which the
 * web build resolves to this module: the screens' handlers, the latest first, until one takes
 * the press, then the app's own back. The page's back is Escape (`escapeAsBack`).
 */
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let appBack: () => boolean = () => false;

/** What the back does when no screen takes it: the navigation's step back, as on the phone. */
export function installAppBack(back: () => boolean): () => void {
  appBack = back;
  return () => {
    if (appBack === back) appBack = () => false;
  };
}

/** Presses the device back; says whether anything took the press. */
export function pressBack(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.()) return true;
  }
  return appBack();
}

const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export default BackHandler;
