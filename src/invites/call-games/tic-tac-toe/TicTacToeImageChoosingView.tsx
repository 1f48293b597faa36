/*
 * Draws the step in which both players stake a photo, holding no state of its own: bets, upload
 * status and the `upload` callback all come in as props. It begins with instructions and a button
 * that calls `upload`. Once the status or the user's bet tells of a photo, two cards take their
 * place, the attendee's first, with the players and their marks below.
 */
import { View } from 'react-native';

import { callGamesBetImagePath } from '@/api/media/dialogMediaPaths';
import { Button } from '@/ui/controls/buttons/Button';
import { Photo } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { UploadEvent } from '@/media/upload/UploadEvent';
import { Spinner } from '@/ui/controls/Spinner';
import { TicTacToePlayersInfo } from './TicTacToePlayersInfo';

/**
 * The name of the latest upload event. Two names matter to this view, 'uploading' and 'complete';
 * with another one the view goes by `userBet` alone.
 */
export type TicTacToeUploadStatus = UploadEvent['name'];

export interface TicTacToeImageChoosingViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  /**
   * Both bets are basenames, not paths; callGamesBetImagePath needs the ids of both players as
   * well to make a path of them.
   */
  readonly attendeeBet?: string;
  readonly userBet?: string;
  readonly upload: () => void;
  readonly uploadStatus?: TicTacToeUploadStatus;
}

const photoSize = { width: 100, height: 100 };

/** One card: the concealed photo once staked, a spinner while waiting for it. */
function BetCard({ path, waiting }: { readonly path?: string; readonly waiting: boolean }) {
  // `path` and `waiting` are independent: the spinner is laid over the whole card, so with both
  // set it turns above the photo, and with neither the card is a plain grey box.
  return (
    <View style={styles.card}>
      {path ? <Photo path={path} size={photoSize} style={styles.photo} /> : null}
      {waiting ? (
        <View style={styles.spinner}>
          <Spinner size="large" color={String(styles.$spinner)} />
        </View>
      ) : null}
    </View>
  );
}

function Instructions({ upload }: { readonly upload: () => void }) {
  // The lookup may give something other than a string, in which case the button gets no title and
  // keeps its accessibility label.
  const title = useLocalizedString('/users/media', 'mobile-upload-profile');
  return (
    <View style={styles.instructions}>
      <LocalizedText
        href="/call/games/tic-tac-toe#instruction-line-1"
        color="light"
        style={styles.instruction}
      />
      <LocalizedText
        href="/call/games/tic-tac-toe#instruction-line-2"
        color="light"
        style={styles.instruction}
      />
      <LocalizedText
        href="/call/games/tic-tac-toe#upload-photo-hint"
        color="actionGray"
        style={styles.hint}
      />
      <View style={styles.uploadButton}>
        <Button
          title={typeof title === 'string' ? title : undefined}
          shape="rectangle"
          onPress={upload}
          accessibilityLabel={strings['mobile-upload-profile-accessibility-label']}
        />
      </View>
    </View>
  );
}

/** Until a photo is on its way: the instructions; then both concealed photos side by side. */
export function TicTacToeImageChoosingView({
  userId,
  attendeeId,
  attendeeBet,
  userBet,
  upload,
  uploadStatus,
}: TicTacToeImageChoosingViewProps) {
  // The status is checked beside `userBet` because the upload starts before the bet is known: with
  // 'uploading' and no bet the cards are already up, the user's one spinning. With no status but a
  // bet of 'a.jpg', as when this step is shown again, the cards appear at once. An upload ending
  // under another name with no bet brings the instructions back, and with them the button.
  const slots = uploadStatus === 'uploading' || uploadStatus === 'complete' || userBet;
  if (!slots) return <Instructions upload={upload} />;
  // The owner of the photo comes first in callGamesBetImagePath, so the ids swap places between
  // the two cards. The last argument, true, asks for the concealed picture; the result step leaves
  // it out to get the plain one.
  return (
    <View>
      <View style={styles.cards}>
        <BetCard
          path={
            attendeeBet ? callGamesBetImagePath(attendeeId, userId, attendeeBet, true) : undefined
          }
          waiting={!attendeeBet}
        />
        <BetCard
          path={userBet ? callGamesBetImagePath(userId, attendeeId, userBet, true) : undefined}
          waiting={uploadStatus === 'uploading'}
        />
      </View>
      <TicTacToePlayersInfo userId={userId} attendeeId={attendeeId} />
    </View>
  );
}

TicTacToeImageChoosingView.displayName = 'call.tic-tac-toe.image-choosing.view';

/**
 * `overflow: 'hidden'` on the card is what clips the square-cornered photo to the card's rounded
 * corners.
 */
const styles = create({
  $spinner: '$lightColor',
  instructions: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  instruction: { fontSize: 18, textAlign: 'center' },
  hint: { marginTop: 12, textAlign: 'center' },
  uploadButton: { marginTop: 16, alignSelf: 'stretch' },
  cards: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
  card: {
    width: 120,
    height: 160,
    marginHorizontal: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '$actionGrayColor',
  },
  photo: { width: 120, height: 160 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
