/*
 * Shows the letters of the selected mode under a header button that opens a menu of modes. Whether
 * the menu is open is kept here, while the mode belongs to the parent: a choice goes up through
 * `onInboxModeChange` and comes back as `selectedMode`. The button is handed to the navigation bar
 * as an element, so it and the menu work together only through the `open` state.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Image,
  type StatusBarStyle,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { DialogView } from '@/ui/modals/dialog/DialogView';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { type InboxMode, inboxModeGroups, inboxModeTitlesKeys } from '../InboxMode';
import { LettersList } from '../list/LettersList';
import { InboxSelector } from './InboxSelector';

export interface InboxScreenViewProps {
  readonly userId: string;
  readonly selectedMode: InboxMode;
  readonly onInboxModeChange: (mode: InboxMode) => void;
}

interface SelectorButtonProps {
  readonly mode: InboxMode;
  readonly open: boolean;
  readonly onPress: () => void;
}

/**
 * Keeps no state of its own; the arrow and the expanded flag both follow `open`. A mode whose
 * title has no resource gets an empty text rather than the word "undefined".
 */
function SelectorButton({ mode, open, onPress }: SelectorButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings['inbox-screen-sorting-selector-accessibility-label']}
      aria-expanded={open}
      style={styles.selectorButton}
      onPress={onPress}
    >
      <Text
        variant="headline"
        numberOfLines={1}
        content={String(localizeResource(inboxModeTitlesKeys[mode]) ?? '')}
      />
      {/* Down while closed, turned up while open. */}
      <View style={[styles.arrowBox, open ? styles.turned : null]}>
        <Image source={images.arrowDownIcon()} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

SelectorButton.displayName = 'inbox.inbox-screen.selector-button';

/** The inbox: a header that chooses the mode, and the letters of that mode. */
export function InboxScreenView({ userId, selectedMode, onInboxModeChange }: InboxScreenViewProps) {
  const [open, setOpen] = useState(false);
  // Works from the previous value, so the callback needs no dependency on `open` and keeps its
  // identity between renders.
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const close = useCallback(() => setOpen(false), []);
  // Closes the menu whatever was picked, including the mode already shown; the parent decides what
  // the choice changes.
  const choose = useCallback(
    (mode: InboxMode) => {
      setOpen(false);
      onInboxModeChange(mode);
    },
    [onInboxModeChange],
  );
  // The element is rebuilt only when the mode or the open state changes, so other renders pass the
  // navigation bar the same one. Leaving `open` out of the dependencies would freeze the arrow and
  // the expanded flag.
  const headerTitle = useMemo(
    () => <SelectorButton mode={selectedMode} open={open} onPress={toggle} />,
    [selectedMode, open, toggle],
  );
  // The order of the siblings matters: the overlay comes after the letters and so covers them, and
  // the dialog comes after the overlay and so stays tappable. The letters remain mounted while the
  // menu is open, which spares them a reload when it closes.
  return (
    <View style={styles.body} testID="inbox-screen">
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackgroundColor)}
      />
      <OverrideNavigationBar
        headerTitle={headerTitle}
        headerStyle={styles.header}
        headerShadowVisible={false}
      />
      {/* Under the open selector the letters are out of reach, as the overlay covers them. */}
      <View style={styles.body} aria-hidden={open}>
        <LettersList
          ownerId={userId}
          groups={inboxModeGroups(selectedMode)}
          useDynamicLoadingForLastGroup
        />
      </View>
      {open ? (
        <>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            accessibilityLabel={strings['overlay-accessibility-label']}
            onPress={close}
          >
            <View style={styles.overlay} />
          </TouchableWithoutFeedback>
          <DialogView
            label={strings['inbox-screen-sorting-selector-accessibility-label']}
            open
            onClose={close}
            style={styles.selector}
          >
            <InboxSelector ownerId={userId} selectedMode={selectedMode} onChange={choose} />
          </DialogView>
        </>
      ) : null}
    </View>
  );
}

InboxScreenView.displayName = 'inbox.inbox-screen.view';

/**
 * The two entries starting with `$` are theme values read directly by the status bar, not styles
 * of a view. `overlay` is pinned to all four edges of the body, while `selector` has no `top`, so
 * it sits at the bottom and is as high as its content.
 */
const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $statusBarBackgroundColor: '$primaryBackgroundColor',
  body: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: {
    backgroundColor: '$primaryBackgroundColor',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  selectorButton: { flexDirection: 'row', alignItems: 'center' },
  arrowBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  arrow: { width: 24, height: 24, tintColor: '$darkColor' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '$shadowColor',
  },
  selector: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
