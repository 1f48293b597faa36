import { type ReactNode, useMemo } from 'react';
import {
  StatusBar,
  type StatusBarStyle,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OverrideNavigationBar } from '../navigation/hooks/OverrideNavigationBar';
import { useNavigationActions } from '../navigation/hooks/navigationHooks';
import { BackButtonView } from '../navigation/BackButtonView';
import { editorStyles } from './editorStyles';

export interface EditorStatusBar {
  readonly barStyle: StatusBarStyle;
  readonly backgroundColor: string;
}

export interface EditorNavigationBarProps {
  readonly title?: string;
  /** The title's style; the back arrow takes its colour. */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly headerRight?: ReactNode;
  /** Left as it is when absent. */
  readonly statusBar?: EditorStatusBar;
}

/** The brand status bar most editors set. */
export const brandStatusBar = (): EditorStatusBar => ({
  barStyle: editorStyles.$statusBarStyle as StatusBarStyle,
  backgroundColor: String(editorStyles.$statusBarColor),
});

const noRightItem = () => null;

/**
 * An editor's header: its title and a back arrow in the title's colour, which pops the editor;
 * no save button, since an editor hands its value over when it goes.
 */
export function EditorNavigationBar({
  title,
  titleStyle = editorStyles.title,
  headerStyle = editorStyles.header,
  headerRight,
  statusBar,
}: EditorNavigationBarProps) {
  const { pop } = useNavigationActions();
  const tint = StyleSheet.flatten(titleStyle)?.color;
  const back = useMemo(
    () => (
      <BackButtonView tint={tint === undefined ? undefined : String(tint)} onPress={() => pop()} />
    ),
    [tint, pop],
  );
  return (
    <>
      <OverrideNavigationBar
        // An empty title shows none and leaves the page the one its screen gave it.
        title={title || undefined}
        headerTitleStyle={titleStyle}
        headerStyle={headerStyle}
        headerLeft={back}
        headerRight={headerRight ?? noRightItem}
      />
      {statusBar ? (
        <StatusBar barStyle={statusBar.barStyle} backgroundColor={statusBar.backgroundColor} />
      ) : null}
    </>
  );
}

EditorNavigationBar.displayName = 'commons.editors.navigation-bar';
