/*
 * Shows a report button and starts a report by either of two paths. A tap begins the whole flow
 * for the reported user and content; a comment handed back to this screen skips to sending the
 * report with that comment. Both need the signed-in user's id and do nothing without it.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { TextButton } from '@/ui/navigation/TextButton';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './complaintCommentary.styles';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import { reportConfirmedComment, reportViolationUser } from './reportViolationUser';
import { COMPLAINT_COMMENT, type ComplaintComment } from './showComplaintCommentaryScreen';

export interface ReportButtonProps {
  /** The user being reported. */
  readonly reportingUserId: string;
  /** The resource path of what is reported. */
  readonly reportedContent: string;
  /**
   * True gives the icon button; false or absent gives the text button.
   */
  readonly showIcon?: boolean;
  readonly tint?: string;
  /**
   * Applied to the icon button alone.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The view gets the look and a tap handler but not the ids, so it knows nothing of who or what is
 * reported.
 */
interface ReportButtonViewProps extends Omit<
  ReportButtonProps,
  'reportingUserId' | 'reportedContent'
> {
  readonly reportButtonTap: () => void;
}

function ReportButtonView({ showIcon, tint, style, reportButtonTap }: ReportButtonViewProps) {
  const label = strings['report-button-accessibility-label'];
  return showIcon ? (
    <ImageButton
      image={images.reportIcon()}
      iconStyle={styles.reportIcon}
      tint={tint}
      style={style}
      accessibilityLabel={label}
      onPress={reportButtonTap}
    />
  ) : (
    <TextButton
      title={String(localizeResource('/commons#report'))}
      tint={tint}
      accessibilityLabel={label}
      onPress={reportButtonTap}
    />
  );
}

/**
 * Reports the user and what the user showed; nothing while the signed-in user is unknown. A
 * comment confirmed over this button's screen with no report waiting for it, as after a reload,
 * is reported from here.
 */
export function ReportButton({ reportingUserId, reportedContent, ...view }: ReportButtonProps) {
  const userId = useUserId();
  // Depends on the ids and the content, so a comment that arrives after they change is reported
  // against the current ones.
  const sendConfirmed = useCallback(
    (comment: ComplaintComment) => {
      if (userId)
        reportConfirmedComment(userId, reportingUserId, reportedContent, comment).safeSubscribe();
    },
    [userId, reportingUserId, reportedContent],
  );
  // No handler is given while the user is unknown, because a report must name who makes it.
  useHandedBack(COMPLAINT_COMMENT, userId ? sendConfirmed : undefined);
  const tap = useCallback(() => {
    if (userId) reportViolationUser(userId, reportingUserId, reportedContent).safeSubscribe();
  }, [userId, reportingUserId, reportedContent]);
  return <ReportButtonView {...view} reportButtonTap={tap} />;
}

ReportButton.displayName = 'commons.report-button';
