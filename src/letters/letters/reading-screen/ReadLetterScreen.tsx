import { useCallback, useEffect, useMemo, useRef } from 'react';
import { catchError, of, distinctUntilChanged, map } from 'rxjs';

import { getLetterPath } from '@/api/media/dialogMediaPaths';
import { Config } from '@/config/settings/Config';
import { useObservable, useAsyncRendering, withCompositeAsyncScreen } from '@/core/hooks';
import { Result } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { Navigator } from '@/ui/navigation/Navigator';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { BlockedUserView } from '@/profiles/blocking/BlockedUserView';
import { NothingToShowView } from '@/ui/elements/nothing-to-show/NothingToShowView';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { startChat } from '@/messaging/chat/startChat';
import { LetterSendingAvailability } from '../writing-and-sending/LetterSendingAvailability';
import { type LetterReadResult, LettersRepository } from '../data/LettersRepository';
import { useLetterScreenTitle } from '../useLetterScreenTitle';
import { type ReadLetterParams, previewLetter, replyAreaOf } from './readLetterScreenState';
import { READ_LETTER_SCREEN } from './readLetterScreenNames';
import { ReadLetterScreenView } from './ReadLetterScreenView';

const noBlockedUsers: readonly string[] = [];

/** What a read gives the screen: the letter, why the server gives none, or that none came. */
type LetterShown = LetterReadResult | Result<never, 'unloadable'>;
const unloadable: LetterShown = Result.failure('unloadable');

/** Whether the screen under the top one is the inbox. */
const underInbox = () =>
  Navigator.shared().stack.pipe(
    map((stack) => stack[stack.length - 2] === 'Inbox'),
    distinctUntilChanged(),
  );

function ReadLetterScreenContent() {
  // Every opening names the letter's address; readLetter gives it.
  const params = useRouteParams<ReadLetterParams>() as ReadLetterParams;
  const userId = useUserId() ?? undefined;
  const { id, sender, recipient, introductory = false, presentAnswer = false } = params;
  const preview = useMemo(() => previewLetter(params), [params]);
  const result = useObservable(
    () =>
      userId
        ? LettersRepository.shared(userId)
            .get({
              id,
              sender,
              recipient,
              introductory,
              presentAnswer,
            })
            // A read that fails (no connection, an answer of no letter) is said, never left blank.
            .pipe(catchError(() => of(unloadable)))
        : of(undefined),
    [userId, id, sender, recipient, introductory, presentAnswer],
  );
  const loaded = result?.isSuccessful ? result.value : undefined;
  const missing = result?.isSuccessful === false && result.error === 'not-found';
  const failed = result?.isSuccessful === false && result.error === 'unloadable';
  const shown = loaded ?? preview;
  const ownLetter = sender === userId;
  const attendeeId = shown ? (ownLetter ? shown.recipient : shown.sender) : undefined;
  const otherParty = ownLetter ? recipient : sender;

  const blocked = useObservable(
    () => (userId ? UserBlocking.shared(userId).blockedUsers : of(noBlockedUsers)),
    [userId],
    noBlockedUsers,
  );
  const profile = useUserProfile(attendeeId);
  const thumbnailInteractive = useObservable(underInbox, [], false);
  const availability = useObservable(
    () =>
      userId && attendeeId
        ? LetterSendingAvailability.shared(userId).available(attendeeId, shown)
        : of(undefined),
    // The answer depends on the letter's state only through its id and marks.
    [userId, attendeeId, shown?.id, shown?.replied, shown?.introductory],
  );
  const inboxEnabled = useObservable(() => Config.shared().inboxEnabled, []);
  const featured = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
    false,
  );

  // The letter is read once the server has given it: a letter still to be bought is not.
  // Once per letter: a refused mark is withdrawn, which gives the unread letter anew.
  const loadedToMark = !ownLetter && loaded && !loaded.read ? loaded : undefined;
  const marked = useRef(new Set<string>());
  useEffect(() => {
    if (userId && loadedToMark && !marked.current.has(loadedToMark.id)) {
      marked.current.add(loadedToMark.id);
      LettersRepository.shared(userId).markAsRead(loadedToMark).safeSubscribe();
    }
  }, [userId, loadedToMark]);

  // A letter there is none of, or that cannot be loaded, is shown as such, which counts as drawn.
  useAsyncRendering(missing || failed ? result : loaded);
  useLetterScreenTitle(profile?.name ?? undefined, ownLetter);

  const chat = useCallback(() => {
    if (attendeeId) startChat(attendeeId);
  }, [attendeeId]);
  const reply = useCallback(() => {
    const navigator = Navigator.shared();
    if (inboxEnabled !== false && availability?.available) {
      navigator.navigate('WriteLetter', { recipientId: sender, source: 'reply' }).safeSubscribe();
    } else if (navigator.currentStack().includes('Chat')) {
      chat();
    } else {
      navigator.pop().safeSubscribe();
    }
  }, [inboxEnabled, availability, sender, chat]);

  if (blocked.includes(otherParty)) return <BlockedUserView />;
  if (missing) return <NothingToShowView text="dialogs/letter#not-found" />;
  if (failed) return <NothingToShowView text="commons/system#unknown-error" />;
  const reportedContent = shown
    ? getLetterPath(
        shown.sender,
        shown.recipient,
        shown.id,
        shown.introductory,
        shown.presentAnswer,
      )
    : undefined;
  return (
    <ReadLetterScreenView
      letter={shown}
      attendeeId={attendeeId}
      ownLetter={ownLetter}
      reportedContent={!ownLetter ? reportedContent : undefined}
      activeAttachment={params.activeAttachment}
      thumbnailInteractive={thumbnailInteractive}
      reviewTagVisible={featured}
      replyArea={replyAreaOf(ownLetter, !!profile, availability)}
      onReply={reply}
      onChat={chat}
    />
  );
}

ReadLetterScreenContent.displayName = 'inbox.letter-reading-screen';

/** The route "Letter": one letter with its header, content and reply controls. */
export const ReadLetterScreen = withCompositeAsyncScreen(
  ReadLetterScreenContent,
  READ_LETTER_SCREEN,
  undefined,
  false,
);
