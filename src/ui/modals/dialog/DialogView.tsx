import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type DialogKeys, useLayerDialog } from './useDialog';

export interface DialogViewProps extends DialogKeys {
  /** The dialog's name, as a screen reader says it. */
  readonly label: string;
  readonly open: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A view that is a modal dialog of the web page while `open`, as a sheet over a screen is. */
export function DialogView({ label, open, onClose, keys, style, children }: DialogViewProps) {
  const dialog = useLayerDialog(label, { onClose, keys }, open);
  return (
    <View ref={dialog} style={style}>
      {children}
    </View>
  );
}

DialogView.displayName = 'commons.dialog.view';
