/*
 * Shows the inbox modes a user can switch between and reports the one pressed. The outer component
 * turns the owner's role into a list of modes, and the view draws that list without knowing about
 * roles. The selected mode is held by the caller, so a press changes nothing here until the caller
 * passes the new mode back.
 */
import { TouchableOpacity, View } from 'react-native';
import { map, of } from 'rxjs';

import { Text } from '../../../../commons/text/Text';
import { create } from '../../../../commons/theme/StyleSheet';
import { useObservable } from '../../../../core/hooks';
import { localizeResource } from '../../../../localization/localizeResource';
import { UserRoles } from '../../../../users/roles/UserRoles';
import { InboxMode, inboxModeTitlesKeys } from '../InboxMode';

export interface InboxSelectorViewProps {
  readonly items: readonly InboxMode[];
  /**
   * Marks the matching item by style and accessibility state. If it is not among the items, no
   * item is marked.
   */
  readonly selectedMode: InboxMode;
  readonly onChange: (mode: InboxMode) => void;
}

/**
 * The lookup may give something other than a string, and the text needs one, so such a mode keeps
 * its row but with an empty title.
 */
const titleOf = (mode: InboxMode): string => {
  const title = localizeResource(inboxModeTitlesKeys[mode]);
  return typeof title === 'string' ? title : '';
};

/**
 * Pressing the mode already selected still calls onChange; a caller that wants to skip it has to
 * compare the two itself.
 */
export function InboxSelectorView({ items, selectedMode, onChange }: InboxSelectorViewProps) {
  return (
    <View style={styles.panel} testID="inbox.selector">
      {items.map((mode) => (
        <TouchableOpacity
          key={mode}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: mode === selectedMode }}
          style={styles.item}
          onPress={() => onChange(mode)}
        >
          <Text
            variant="body1"
            numberOfLines={1}
            style={mode === selectedMode ? styles.selected : styles.title}
            content={titleOf(mode)}
          />
          <View style={styles.separator} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

InboxSelectorView.displayName = 'inbox.selector.view';

/**
 * The order in these lists is the order on screen.
 */
const FEATURED_MODES: readonly InboxMode[] = [InboxMode.All, InboxMode.Unanswered];
const MODES: readonly InboxMode[] = [InboxMode.All, InboxMode.Unread, InboxMode.ReadAndUnanswered];
/**
 * Serves both as the value before the role arrives and as the value without an owner; the panel is
 * then drawn with no items.
 */
const NONE: readonly InboxMode[] = [];

export interface InboxSelectorProps {
  /** The signed-in user. */
  readonly ownerId: string;
  readonly selectedMode: InboxMode;
  readonly onChange: (mode: InboxMode) => void;
}

/** The modes the owner may choose: fewer for a featured member; none before the role is known. */
export function InboxSelector({ ownerId, selectedMode, onChange }: InboxSelectorProps) {
  // The role is followed, not read once, so the list changes if the role does. A new ownerId
  // starts a new subscription, and an empty one never asks for roles.
  const items = useObservable(
    () =>
      ownerId
        ? UserRoles.shared(ownerId).userIsFeaturedMember.pipe(
            map((featured) => (featured ? FEATURED_MODES : MODES)),
          )
        : of(NONE),
    [ownerId],
    NONE,
  );
  return <InboxSelectorView items={items} selectedMode={selectedMode} onChange={onChange} />;
}

InboxSelector.displayName = 'inbox.selector';

const styles = create({
  panel: { backgroundColor: '$lightColor' },
  item: { height: 60, justifyContent: 'center', paddingHorizontal: 18 },
  title: { color: '$darkColor' },
  selected: { color: '$actionGrayColor' },
  separator: {
    position: 'absolute',
    left: 18,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '$lightGrayColor',
  },
});
