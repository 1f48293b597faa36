import type { PageLook } from './PageLook';

/** Sets up the web page that the app runs in; an app has no page. */
export function installWebPage(_look: PageLook): void {}
