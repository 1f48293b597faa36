/*
 * Shows the covers under a navigation bar of its own colours and returns the pressed one to
 * whoever opened the screen. The cover now on the letter comes in through the route's parameters
 * and goes down to the list, while a press comes back up through one callback, which closes the
 * screen and then hands the cover over. The view holds no state: the mark follows the route, not
 * the press.
 */
import { useCallback } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { LetterCoverList } from './LetterCoverList';

/** The covers' route parameters; the composer is handed the chosen cover. */
export interface ChooseLetterCoverParams extends AskedParams {
  /** The cover now on the letter. */
  readonly selectedItem?: string;
}

/**
 * Declared outside the view, so the bar is given the same component on every render and need not
 * mount the button anew.
 */
function Back() {
  return <BackButton tint={String(styles.$titleColor)} />;
}

interface ChooseLetterCoverScreenViewProps {
  /**
   * Without a value no cover is marked, as the list compares each one with it.
   */
  readonly selected?: string;
  readonly onSelect: (cover: string) => void;
}

function ChooseLetterCoverScreenView({ selected, onSelect }: ChooseLetterCoverScreenViewProps) {
  const title = useLocalizedString(
    '/dialogs/mailbox/letter/covers',
    'choose-letter-cover-screen-title',
  );
  return (
    <View style={styles.screen}>
      <StatusBar translucent={false} backgroundColor={String(styles.$background)} />
      <OverrideNavigationBar
        title={title}
        headerTitleStyle={styles.title}
        headerStyle={styles.bar}
        headerShadowVisible={false}
        headerLeft={Back}
      />
      <SafeAreaView edges={['bottom']} style={styles.list}>
        <LetterCoverList selectedValue={selected} onSelect={onSelect} />
      </SafeAreaView>
    </View>
  );
}

ChooseLetterCoverScreenView.displayName = 'inbox.choose-letter-cover-screen.view';

/** The covers of the letter being written; a choice goes back to the composer. */
export function ChooseLetterCoverScreen() {
  const { selectedItem } = useRouteParams<ChooseLetterCoverParams>();
  const { pop } = useNavigationActions();
  const { handBack } = useHandBack<string>();
  // The order counts: handing back first would give the composer its cover while this screen still
  // lay over it. Leaving by the back button does not come through here, so nothing is handed back
  // then.
  const select = useCallback(
    (cover: string) => {
      // The composer is on top again when it takes the cover.
      pop();
      handBack(cover);
    },
    [pop, handBack],
  );
  return <ChooseLetterCoverScreenView selected={selectedItem} onSelect={select} />;
}

ChooseLetterCoverScreen.displayName = 'inbox.screens.choose-letter-cover';

/**
 * The two entries named with $ hold a single colour each, for props that take a colour and not a
 * style.
 */
const styles = create({
  $titleColor: '$darkColor',
  $background: '$primaryBackgroundColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  title: { color: '$darkColor' },
  bar: {
    backgroundColor: '$primaryBackgroundColor',
    borderBottomColor: '$primaryBackgroundColor',
    shadowColor: '$primaryBackgroundColor',
  },
  list: { flex: 1 },
});
