import { Dimensions } from 'react-native';

import { narrowToColumn } from './columnWindow';
import { escapeAsBack } from './escapeAsBack';
import { trackFocus } from './focusHistory';
import { keepFocusInView } from './focusInView';
import { keepHiddenContentInert } from './hiddenContentInert';
import { activateDrawnControlsByKey } from './keyActivation';
import { COLUMN_WIDTH, type PageLook } from './PageLook';
import { pageStyles } from './pageStyles';

let installed = false;

/**
 * Sets up the page the app runs in, once: its rules of layout and focus, the column as the app's
 * window, hidden content out of the keyboard's reach, the keys of drawn controls, Escape as the
 * device's back, the control focused last, for dialogs to give the focus back to, and the
 * focused control kept in view as the page changes under it.
 */
export function installWebPage(look: PageLook): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'lumenvale-page';
  style.textContent = pageStyles(look);
  document.head.appendChild(style);
  narrowToColumn(Dimensions, COLUMN_WIDTH);
  keepHiddenContentInert(document);
  activateDrawnControlsByKey(document);
  trackFocus(document);
  keepFocusInView(window);
  escapeAsBack(window);
}
