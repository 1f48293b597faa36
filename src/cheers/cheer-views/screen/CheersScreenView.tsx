/*
 * Lays out the cheers screen from its props alone: a header with a close button, a title and a
 * grid of cheers. It keeps no state; presses on the grid and on the button go straight to the
 * callbacks of its parent.
 */
import { FlatList, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { CheersScreenItem } from './CheersScreenItem';

export interface CheersScreenViewProps {
  /**
   * Shown in this order, row by row; while it is empty, the title stands alone and no list is
   * mounted.
   */
  readonly cheers: readonly Cheer[];
  readonly onClose: () => void;
  readonly onPress: (cheer: Cheer) => void;
}

/**
 * Takes the left header slot, and is made once so that each render passes the same element.
 */
const nothing = <View />;
/**
 * Basenames serve as React keys, so two cheers in one list must not share one.
 */
const keyOf = (cheer: Cheer) => cheer.basename;

/** The cheers of one set in three columns under the title, closed from the top right. */
export function CheersScreenView({ cheers, onClose, onPress }: CheersScreenViewProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="cheers-screen">
      <StatusBar barStyle={value('$primaryStatusBarStyle') as StatusBarStyle} />
      <OverrideNavigationBar
        title=""
        headerShadowVisible={false}
        headerStyle={styles.header}
        headerLeft={nothing}
        headerRight={
          <ImageButton
            image={startImages.closeIcon()}
            iconStyle={styles.close}
            accessibilityLabel={strings['navigation-bar-back-button-accessibility-label']}
            onPress={onClose}
          />
        }
      />
      <LocalizedText href="/cheers#start-with-cheer" variant="title1" style={styles.title} />
      {cheers.length > 0 && (
        <FlatList
          data={cheers}
          numColumns={3}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <CheersScreenItem cheer={item} onPress={onPress} />
            </View>
          )}
        />
      )}
    </SafeAreaView>
  );
}

CheersScreenView.displayName = 'dialogs.cheers.screen.view';

/**
 * A cell's width is a third of the row, to match numColumns: with four cheers, the fourth keeps
 * that width in the second row instead of stretching. Change the two together.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  close: { width: 14, height: 14 },
  title: { textAlign: 'center', marginVertical: 16, paddingHorizontal: 16 },
  cell: { width: '33.333%' },
});
