import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { DialButton } from '@/calls/dial/DialButton';
import { ChatButton } from '@/messaging/chat/ChatButton';
import { CheerButton } from '@/cheers/cheer-views/button/CheerButton';
import { WriteLetterButton } from '@/letters/letters/writing-and-sending/WriteLetterButton';
import { strings } from '@/resources/strings';
import { AddMediaButton } from '@/media/add/AddMediaButton';
import type { MediaAddType } from '@/media/add/MediaAdd';
import type { ProfileButtonKind } from '@/profiles/profile/screen/profileButtonKinds';

export interface ProfileActionButtonsViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly mediaType: MediaAddType;
  readonly buttons: readonly ProfileButtonKind[];
  readonly cta: string;
  readonly callAvailable?: boolean;
}

function ActionButton({
  kind,
  userId,
  attendeeId,
  mediaType,
  cta,
  callAvailable,
}: Omit<ProfileActionButtonsViewProps, 'buttons'> & { readonly kind: ProfileButtonKind }) {
  switch (kind) {
    case 'chat':
      return <ChatButton attendeeId={attendeeId} shape="round" cta={cta} />;
    case 'call':
      return (
        <DialButton
          userId={userId}
          attendeeId={attendeeId}
          callAvailable={callAvailable}
          hideWhenDisabled
          allowMobileCalls
          allowMobileOfflineCalls={false}
          dialSource={cta}
          shape="round"
          labelPrefix="UserProfile"
        />
      );
    case 'cheer':
      return (
        <CheerButton attendeeId={attendeeId} shape="round" cta={cta} iconStyle={styles.cheerIcon} />
      );
    case 'letter':
      return (
        <WriteLetterButton
          attendeeId={attendeeId}
          shape="round"
          source={cta}
          accessibilityLabel={strings['profile-inbox-letter-writing-send-accessibility-label']}
        />
      );
    case 'add-media':
      return (
        <AddMediaButton
          id={attendeeId}
          mediaType={mediaType}
          loadingTint={String(styles.$loadingTint)}
        />
      );
  }
}

/** The round buttons in one row against the right edge, the first kind rightmost. */
export function ProfileActionButtonsView({ buttons, ...shared }: ProfileActionButtonsViewProps) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      {buttons.map((kind) => (
        <View key={kind} style={styles.button}>
          <ActionButton kind={kind} {...shared} />
        </View>
      ))}
    </View>
  );
}

ProfileActionButtonsView.displayName = 'user.profile.views.action-buttons.view';

const styles = create({
  $loadingTint: '$lightColor',
  row: { flexDirection: 'row-reverse', paddingHorizontal: 24 },
  button: { marginLeft: 16 },
  cheerIcon: { width: 24, height: 24, tintColor: '$darkColor' },
});
