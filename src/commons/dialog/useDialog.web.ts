import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { DialogKeys } from './useDialog';

/**
 * The screen's card that holds `node`: the ancestor standing beside the screens that the
 * navigation hides under it. A view with no screen hidden beside it stands for itself.
 */
function screenOf(node: HTMLElement): HTMLElement {
  for (let element: HTMLElement | null = node; element?.parentElement;) {
    const parent: HTMLElement = element.parentElement;
    const beside = Array.from(parent.children).some(
      (child) => child !== element && child.getAttribute('aria-hidden') === 'true',
    );
    if (beside) return element;
    element = parent;
  }
  return node;
}

/**
 * Makes the screen that holds the view a modal dialog of the page, named `label`: it takes the
 * focus when it opens and gives it back when it closes, and answers Escape and the given keys.
 * The screens beneath are out of the keyboard's reach already, being hidden.
 */
export function useDialog(label: string, { onClose, keys }: DialogKeys = {}): Ref<View> {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const latest = useRef({ onClose, keys });
  useEffect(() => {
    latest.current = { onClose, keys };
  });

  useEffect(() => {
    if (!node) return undefined;
    const dialog = screenOf(node);
    const before = document.activeElement;
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.tabIndex = -1;
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    const answer = (event: KeyboardEvent) => {
      const held = document.activeElement;
      if (held && held !== document.body && !dialog.contains(held)) return;
      const { onClose: close, keys: more } = latest.current;
      const action = event.key === 'Escape' ? close : more?.[event.key];
      if (!action || event.defaultPrevented) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', answer);
    return () => {
      document.removeEventListener('keydown', answer);
      ['role', 'aria-modal', 'aria-label', 'tabindex'].forEach((name) =>
        dialog.removeAttribute(name),
      );
      // The control that opened the dialog has the focus again, where it still is, once the
      // screen it stands on is no longer hidden.
      setTimeout(() => {
        if (before instanceof HTMLElement && before.isConnected) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [node]);

  useEffect(() => {
    if (node) screenOf(node).setAttribute('aria-label', label);
  }, [node, label]);

  return useCallback((view: View | null) => setNode(view as unknown as HTMLElement | null), []);
}
