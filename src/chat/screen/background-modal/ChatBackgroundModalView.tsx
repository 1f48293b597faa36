/*
 * Draws the theme picker from its props and keeps no state of its own. The catalogue becomes a
 * three-column grid of tiles, and the footer variant chooses both the button's title and the text
 * under it. Presses go back through the callbacks, and the owner answers with new props. While
 * selection is disabled, the body ignores touches, but the close button sits in the navigation bar
 * and still works.
 */
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { Spinner } from '@/ui/controls/Spinner';
import { type CatalogueItem, itemPrice } from '../../themes/themes/catalogueItems';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import type { FooterVariant } from './backgroundSelection';
import { styles } from './ChatBackgroundModalView.styles';
import { ThemeListItem } from './ThemeListItem';

const NAMESPACE = '/dialogs/chat-background-modal';

/**
 * Apply and replace share a button title; their footer texts tell them apart.
 */
const BUTTON_KEYS: Readonly<Record<FooterVariant, string>> = {
  save: 'button-save',
  reset: 'button-reset',
  apply: 'button-apply',
  replace: 'button-apply',
};

/**
 * Save has no footer text, and leaving it out of the type makes the compiler demand the check
 * before `Footer` is rendered.
 */
const FOOTER_KEYS: Readonly<Record<Exclude<FooterVariant, 'save'>, string>> = {
  reset: 'footer-description-reset',
  apply: 'footer-description-apply',
  replace: 'footer-description-replace',
};

export interface ChatBackgroundModalViewProps {
  readonly catalogue: readonly CatalogueItem[];
  readonly installedTheme: InstalledTheme | null;
  /**
   * Has to be the same object as in `catalogue`, or no tile is shown as selected.
   */
  readonly selectedBackground: CatalogueItem;
  readonly footerVariant: FooterVariant;
  readonly client: boolean;
  readonly selectionDisabled: boolean;
  readonly expirationHours?: number;
  readonly onSelect: (background: CatalogueItem) => void;
  readonly onButtonPress: () => void;
  readonly onClose: () => void;
}

/**
 * Default items carry a fixed key instead of a reference. List keys must be unique, so this counts
 * on a single default item.
 */
const keyOf = (item: CatalogueItem) => (item.default ? 'default' : item.reference);

/**
 * A component of its own, so that its string hook runs only while a footer is shown; a hook can't
 * be called conditionally in the view itself.
 */
function Footer({ variant, price }: { variant: Exclude<FooterVariant, 'save'>; price: number }) {
  const text = useLocalizedString(NAMESPACE, FOOTER_KEYS[variant], { price });
  return <Text style={styles.footer}>{text}</Text>;
}

export function ChatBackgroundModalView({
  catalogue,
  installedTheme,
  selectedBackground,
  footerVariant,
  client,
  selectionDisabled,
  expirationHours,
  onSelect,
  onButtonPress,
  onClose,
}: ChatBackgroundModalViewProps) {
  const title = useLocalizedString(NAMESPACE, 'title');
  const subtitle = useLocalizedString(NAMESPACE, 'subtitle', {
    time: expirationHours ?? '',
    platform: 'android',
  });
  const buttonTitle = useLocalizedString(NAMESPACE, BUTTON_KEYS[footerVariant]);
  // The list gets this callback as `extraData` too: a change of selection or installed theme makes
  // a new callback, which tells the list to render its rows again though `data` is the same.
  const renderItem = useCallback(
    ({ item }: { item: CatalogueItem }) => {
      // The default tile counts as installed when there is no theme. With "sea" installed, only
      // the tile whose reference is "sea" does.
      const installed = item.default
        ? installedTheme === null
        : installedTheme?.reference === item.reference;
      // Only the installed theme's tile gets an expiry. The others get undefined, so they have no
      // time to work out and their props stay equal when the expiry changes.
      return (
        <ThemeListItem
          background={item}
          installed={installed}
          selected={item === selectedBackground}
          expiresAt={installed && !item.default ? installedTheme?.expiresAt : undefined}
          expirationHours={expirationHours}
          onSelect={onSelect}
        />
      );
    },
    [installedTheme, selectedBackground, expirationHours, onSelect],
  );
  // With no left header item and the gesture off, the bar offers just the close button, whose
  // press goes through `onClose`. An empty catalogue is taken as still loading and shows the
  // spinner, while the button below stays in place.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={String(value('$lightColor'))} />
      <OverrideNavigationBar
        title=""
        headerLeft={null}
        headerRight={
          <ImageButton
            image={startImages.closeIcon()}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onClose}
          />
        }
        gestureEnabled={false}
      />
      <SafeAreaView
        edges={['bottom']}
        style={styles.body}
        pointerEvents={selectionDisabled ? 'none' : 'auto'}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {catalogue.length === 0 ? (
          <Spinner style={styles.grid} />
        ) : (
          <FlatList
            testID="chat-themes-grid"
            style={[styles.grid, selectionDisabled ? styles.faded : undefined]}
            data={catalogue}
            numColumns={3}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={renderItem}
            scrollEnabled={!selectionDisabled}
          />
        )}
        <View style={styles.actions}>
          <Button
            variant="primary"
            shape="rectangle"
            title={buttonTitle}
            titleStyle={styles.buttonTitle}
            accessibilityLabel={buttonTitle}
            disabled={selectionDisabled}
            onPress={onButtonPress}
          />
          {client && footerVariant !== 'save' ? (
            <Footer variant={footerVariant} price={itemPrice(selectedBackground)} />
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

ChatBackgroundModalView.displayName = 'dialogs.messages.chat-background-modal.view';
