/*
 * Connects the static `ActionSheet` to a host in the React tree. `Registration` sits inside the
 * host because it reads the host's show function from context, then registers a branded version of
 * it. Child effects run before the parent's, so the function is registered before the provider is
 * counted.
 */
import { type ReactNode, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { create } from '../../theme/StyleSheet';
import { ActionSheet } from './ActionSheet';
import { ActionSheetHost, useActionSheetHost } from './ActionSheetHost';
import type { ShowActionSheet } from './actionSheetOptions';

/** The host's show function with the brand's face and the bottom inset under the caller's options. */
function branded(show: ShowActionSheet, bottomInset: number): ShowActionSheet {
  // `containerStyle` is taken out so that it can be layered over the inset. The other text styles
  // are replaced whole: a caller's `textStyle` drops the face for the buttons only.
  return ({ containerStyle, ...options }, callback) =>
    show(
      {
        textStyle: styles.face,
        titleTextStyle: styles.face,
        messageTextStyle: styles.face,
        ...options,
        containerStyle: [{ paddingBottom: bottomInset }, containerStyle],
      },
      callback,
    );
}

function Registration({ children }: { children?: ReactNode }) {
  const show = useActionSheetHost();
  const { bottom } = useSafeAreaInsets();
  // Runs again when the bottom inset changes, since the registered function holds the inset it was
  // made with.
  useEffect(() => {
    ActionSheet.register(show ? branded(show, bottom) : undefined);
    return () => ActionSheet.register(undefined);
  }, [show, bottom]);
  return children;
}

Registration.displayName = 'commons.action-sheet';

/** The host of the application's action sheets: mounted once, near the root. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    ActionSheet.providerMounted();
    return () => ActionSheet.providerUnmounted();
  }, []);
  return (
    <ActionSheetHost>
      <Registration>{children}</Registration>
    </ActionSheetHost>
  );
}

ActionSheetProvider.displayName = 'commons.action-sheet-provider';

const styles = create({
  face: { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant' },
});
