import { BrowserSystemAlert } from './BrowserSystemAlert';
import type { SystemAlert } from './SystemAlert';

// The browser build's alert of the screen kit does nothing: the browser's own dialogs serve.
export const createSystemAlert = (): SystemAlert => new BrowserSystemAlert();
