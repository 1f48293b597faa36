import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface TooltipLayerProps {
  readonly visible: boolean;
  readonly onClose?: () => void;
  readonly children?: ReactNode;
}

/**
 * The layer holds the screen: on the phone only what is in it can be reached, so the element the
 * tooltip points at, drawn again over the dimmed screen, is a button a screen reader reaches.
 */
export const highlightedElement = { role: 'button', tabIndex: 0, copyHidden: false } as const;

/** The dimmed screen takes a touch beside the tooltip, which only closes it. */
export const backgroundTakesPresses = true;

/** The layer over the whole screen that a tooltip is drawn in: the platform's transparent modal. */
export function TooltipLayer({ visible, onClose, children }: TooltipLayerProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
