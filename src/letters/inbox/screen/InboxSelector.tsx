/*
 * Offers the inbox modes as a menu and reports the one tapped. `InboxSelector` picks the list of
 * modes from the owner's role, and `InboxSelectorView` draws whatever list it gets. Neither
 * remembers the choice: it goes out through `onChange`, and the mark moves once `selectedMode`
 * comes back changed.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { map, of } from 'rxjs';

import { checkedMenuItem } from '@/ui/elements/menu/checkedMenuItem';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { InboxMode, inboxModeTitlesKeys } from '../InboxMode';

export interface InboxSelectorViewProps {
  /**
   * Shown in this order; a mode may appear only once, as it serves as the React key.
   */
  readonly items: readonly InboxMode[];
  readonly selectedMode: InboxMode;
  readonly onChange: (mode: InboxMode) => void;
}

/**
 * A resource that is missing or not a string gives an empty title.
 */
const titleOf = (mode: InboxMode): string => {
  const title = localizeResource(inboxModeTitlesKeys[mode]);
  return typeof title === 'string' ? title : '';
};

/**
 * The modes as a menu of which one is chosen: the chosen one is checked, drawn in the action
 * grey and set apart by a check mark too, so that it is not told by its colour alone.
 */
export function InboxSelectorView({ items, selectedMode, onChange }: InboxSelectorViewProps) {
  return (
    <View style={styles.panel} testID="inbox.selector" role="menu">
      {items.map((mode) => {
        // If the selected mode is not among the items, as with Unread for a featured member, no
        // item is marked.
        const chosen = mode === selectedMode;
        return (
          <TouchableOpacity
            key={mode}
            accessibilityRole="menuitem"
            {...checkedMenuItem(chosen)}
            style={styles.item}
            onPress={() => onChange(mode)}
          >
            <Text
              variant="body1"
              numberOfLines={1}
              style={[styles.title, chosen ? styles.chosen : null]}
              content={titleOf(mode)}
            />
            {chosen ? <Image source={images.checkMarkIcon()} style={styles.check} /> : null}
            <View style={styles.separator} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

InboxSelectorView.displayName = 'inbox.selector.view';

const FEATURED_MODES: readonly InboxMode[] = [InboxMode.All, InboxMode.Unanswered];
const MODES: readonly InboxMode[] = [InboxMode.All, InboxMode.Unread, InboxMode.ReadAndUnanswered];
/**
 * Used both without an owner and until the role stream gives its first value. Like the two lists
 * above it is a constant, so renders share one array.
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
  // Follows the role while mounted, so the items change if the member's status does. A new
  // `ownerId` switches to that user's role.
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

/**
 * Rows are 60 high, so three modes make a panel of 180 and two make 120. The title's `flex` pushes
 * the check mark to the right edge, and `chosen` is applied after `title` so that its colour wins.
 */
const styles = create({
  panel: { backgroundColor: '$lightColor' },
  item: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  title: { flex: 1, color: '$darkColor' },
  chosen: { color: '$actionGrayColor' },
  check: { width: 20, height: 20, marginLeft: 8, tintColor: '$actionGrayColor' },
  separator: {
    position: 'absolute',
    left: 18,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '$lightGrayColor',
  },
});
