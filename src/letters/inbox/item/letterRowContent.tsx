import type { ReactNode } from 'react';
import { type AccessibilityActionEvent, type AccessibilityActionInfo, Image } from 'react-native';

import { RowPress } from '@/ui/lists/list-row/RowPress';
import type { RowSwipe } from '@/ui/lists/swipeable/RowSwipe';
import { Text, View } from '@/ui/lists/row-views/rowViews';
import type { ListDateText } from '@/localization/listDates';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useUserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import { useUserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { LetterAccessibilityIndicator } from './LetterAccessibilityIndicator';
import { letterPreview, letterPreviewHasIcons } from './letterPreview';
import { letterRowText } from './letterRowText';
import type { LetterRowValues } from './letterRowValues';
import { rowTextStyles, styles } from './LettersListItem.styles';

export type LettersListItemType = 'letter' | 'chain';

export interface LetterRowContentProps {
  readonly ownerId: string;
  readonly letter: ListedLetter;
  /** The other person of the letter: its sender, or its recipient on the owner's own. */
  readonly partyId: string;
  readonly type: LettersListItemType;
  readonly unreadCount?: number;
  readonly seen: boolean;
  readonly contactIndicatorVisible: boolean;
  readonly reviewTagVisible: boolean;
  readonly values: LetterRowValues;
  /** The list's text of a date. */
  readonly dateText: ListDateText;
  readonly onPress: () => void;
  /** What a screen reader offers on the row in place of its swipe: the actions behind it. */
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** The swipe of a swipeable row, which moves the row's own view. */
  readonly swipe?: RowSwipe;
  /** The other person's face and name, drawn by the row. */
  readonly party: RowParty;
}

export interface RowParty {
  readonly face: ReactNode;
  readonly name: ReactNode;
}

const TEXT_SMILE_SIZE = 16;

/**
 * Whether the letter's badge can show: an introductory letter may be free, an unread one from a
 * featured member may show its price. A row that can show none mounts no badge at all.
 */
const badgeMayShow = (letter: ListedLetter, { extendedPriceShown }: LetterRowValues) =>
  letter.introductory || (extendedPriceShown && !letter.read);

/**
 * The other person's face and name, drawn within the row's own render: a row mounts no
 * component for either.
 */
export function useRowParty(partyId: string, seen: boolean, reviewTagVisible: boolean): RowParty {
  const textStyles = rowTextStyles();
  const nameStyles = reviewTagVisible ? textStyles.name.beforeTag : textStyles.name.alone;
  const face = useUserThumbnail({ ownerId: partyId, style: styles.thumbnail });
  const name = useUserName({
    ownerId: partyId,
    style: seen ? nameStyles.seen : nameStyles.unseen,
    numberOfLines: 1,
  });
  return { face, name };
}

/**
 * What a row of the letters list shows, drawn as the row's own views (a function of the row's
 * render, so that the row has no component of its own for it): the picture, the name and date,
 * the subject, the text.
 */
export function letterRowContent({
  letter,
  type,
  unreadCount = 0,
  seen,
  contactIndicatorVisible,
  reviewTagVisible,
  ownerId,
  partyId,
  values,
  dateText,
  onPress,
  accessibilityActions,
  onAccessibilityAction,
  swipe,
  party: { face, name },
}: LetterRowContentProps) {
  const textStyles = rowTextStyles();
  const date = dateText(letter.timestamp);
  const unread = type === 'chain' && unreadCount > 0;
  const badge = type === 'letter' && badgeMayShow(letter, values);
  // The subject alone on its line is its own view.
  const alone = !letterPreviewHasIcons(letter) && !unread && !badge;
  const subjectStyles = alone ? textStyles.subject.alone : textStyles.subject.inLine;
  const time = (
    <Text
      style={seen ? textStyles.time.seen : textStyles.time.unseen}
      numberOfLines={1}
      accessibilityLabel={date}
      testID="letters-list-item.time"
    >
      {date}
    </Text>
  );
  const subject = letterPreview(values, {
    letter,
    textStyle: seen ? subjectStyles.seen : subjectStyles.unseen,
    numberOfLines: 1,
    accessibilityLabel: strings['inbox-letter-subject-accessibility-label'],
    testID: 'letters-list-item.subject',
  });
  return (
    <RowPress
      accessibilityLabel={strings['letter-accessibility-label']}
      style={styles.row}
      pressedStyle={styles.pressed}
      onPress={onPress}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      swipe={swipe}
    >
      {face}
      <UserOnlineIndicator ownerId={partyId} style={styles.presence} />
      {contactIndicatorVisible && styles.$contactIndicatorVisible === true ? (
        <Image
          source={images.contactIcon()}
          style={styles.contact}
          accessibilityLabel={strings['contact-indicator-accessibility-label']}
          testID="letters-list-item.contact"
        />
      ) : null}
      {reviewTagVisible ? (
        <View style={styles.line}>
          {name}
          <UserTagsReviewer ownerId={partyId} containerStyle={styles.reviewer} />
          {time}
        </View>
      ) : (
        // The name takes the first line up to the date: no view of their own holds the two.
        <>
          {name}
          {time}
        </>
      )}
      {alone ? (
        subject
      ) : (
        <View style={styles.line}>
          {subject}
          {unread ? (
            <View
              style={styles.unread}
              accessibilityLabel={strings['unread-messages-indicator-accessibility-label']}
            >
              <Text style={styles.unreadText} numberOfLines={1}>
                {String(unreadCount)}
              </Text>
            </View>
          ) : null}
          {badge ? <LetterAccessibilityIndicator letter={letter} ownerId={ownerId} /> : null}
        </View>
      )}
      {letterRowText(letter.text.trimStart(), values, {
        smileSize: TEXT_SMILE_SIZE,
        style: textStyles.text,
        numberOfLines: 1,
        accessibilityLabel: strings['letter-text-accessibility-label'],
      })}
    </RowPress>
  );
}
