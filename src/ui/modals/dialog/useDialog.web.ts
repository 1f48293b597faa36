import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { holdDialog } from './holdDialog';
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

/** The element of a view as a dialog, named `label`, held while `open`. */
function useHeldDialog(
  label: string,
  dialog: DialogKeys,
  open: boolean,
  elementOf: (node: HTMLElement) => HTMLElement,
): Ref<View> {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef({ dialog, elementOf });
  useEffect(() => {
    latest.current = { dialog, elementOf };
  });

  useEffect(() => {
    if (!node || !open) return undefined;
    const held = latest.current.elementOf(node);
    const release = holdDialog(held, () => latest.current.dialog);
    setElement(held);
    return () => {
      setElement(null);
      release();
    };
  }, [node, open]);

  useEffect(() => {
    element?.setAttribute('aria-label', label);
  }, [element, label]);

  return useCallback((view: View | null) => setNode(view as unknown as HTMLElement | null), []);
}

/**
 * Makes the screen that holds the view a modal dialog of the page, named `label`: it takes the
 * focus when it opens and gives it back when it closes, and answers Escape and the given keys.
 * The screens beneath are out of the keyboard's reach already, being hidden.
 */
export function useDialog(label: string, dialog: DialogKeys = {}): Ref<View> {
  return useHeldDialog(label, dialog, true, screenOf);
}

/** Makes the view itself a modal dialog of the page while `open`: a sheet over the screen. */
export function useLayerDialog(label: string, dialog: DialogKeys, open: boolean): Ref<View> {
  return useHeldDialog(label, dialog, open, (node) => node);
}
