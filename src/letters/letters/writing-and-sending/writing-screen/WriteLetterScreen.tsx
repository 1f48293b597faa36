import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import {
  EMPTY,
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  of,
  pairwise,
  shareReplay,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { Localization } from '@/localization/Localization';
import { systemAlert } from '@/platform/device/system-alert';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  useNavigation,
  useNavigationActions,
  useRoute,
  useRouteParams,
} from '@/ui/navigation/hooks/navigationHooks';
import { useImagePicker } from '@/media/picker/useImagePicker';
import { useNoSuchMember, useUserProfile } from '@/profiles/profile/useUserProfile';
import { NoSuchMemberView } from '@/profiles/blocking/BlockedUserView';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { WRITE_LETTER_TOOLTIP } from '@/messaging/writing/chatOnboardingTooltip';
import { startChat } from '@/messaging/chat/startChat';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { CheersSelection } from '@/messaging/writing/CheersSelection';
import { insertSmile } from '@/messaging/writing/formText';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { switchMapSingle } from '@/core/single';
import { generateLetterTag } from '../../data/generateLetterTag';
import { LettersOutbox } from '../../outbox/LettersOutbox';
import { KeptLetters } from '../../outbox/KeptLetters';
import { type KeptLetter, isEditable, isNotSent, keptAttachments } from '../../outbox/keptLetter';
import { type ComposerLetterOrigin, useComposerLetter } from '../../outbox/useComposerLetter';
import { draftOf } from '../../views/letterDraft';
import { useCoverChoice } from '../covers/useCoverChoice';
import { LetterPriceBannerOffering } from '../price-banner/LetterPriceBannerOffering';
import { canSendLetter, letterTextLength } from './letterWritingRules';
import { useImagePickerAttach } from './useImagePickerAttach';
import { useLetterKeyboard } from './useLetterKeyboard';
import { letterWritingSources } from './letterWritingSources';
import { WriteLetterScreenView } from './WriteLetterScreenView';
import { withTracking } from './withTracking';

export interface WriteLetterParams {
  readonly recipientId: string;
  /** Where the composer was opened: "chat", "reply", "feed", "profile"… */
  readonly source?: string;
  /**
   * The member's kept letter the composer shows, written into the route once the composer
   * has its letter: a letter of another member, or to another recipient, is never opened.
   */
  readonly letterTag?: string;
}

const FOCUS_AFTER_TOOLTIP_MS = 100;
const VIDEO_SECONDS = 15;

const TrackedView = withTracking(WriteLetterScreenView);

const flag = (value: unknown) => value === true;
const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

function useFlag(read: () => import('rxjs').Observable<unknown>) {
  return useObservable(() => read().pipe(map(flag)), [], false);
}

/** The shown draft's cover, as the draft has it. */
function useDraftCover(draft: ReturnType<typeof draftOf> | undefined) {
  return useObservable(
    () =>
      draft
        ? draft.store.rxState().pipe(
            map((state) => state.cover),
            distinctUntilChanged(),
          )
        : of(undefined),
    [draft],
  );
}

/** The shown draft's attachments as its kept letter keeps them. */
function useKeptAttachments(draft: ReturnType<typeof draftOf> | undefined) {
  const attachments = useObservable(
    () =>
      draft
        ? draft.store.rxState().pipe(
            map((state) => state.attachments),
            distinctUntilChanged(),
          )
        : of(undefined),
    [draft],
  );
  return useMemo(() => keptAttachments(attachments ?? []), [attachments]);
}

/** Where the composer's letter stands, as far as the composer shows it. */
type Standing = 'open' | 'not-sent' | 'posting' | 'taken' | 'gone';

const standingOf = (letter: KeptLetter | undefined): Standing => {
  if (letter === undefined || letter.stage === 'typed') return 'open';
  if (isEditable(letter)) return isNotSent(letter) ? 'not-sent' : 'open';
  return letter.stage === 'taken' || letter.stage === 'gone' ? letter.stage : 'posting';
};

/** Where the composer's letter stands as it is kept, as any page of the member changes it. */
function useLetterStanding(userId: string | undefined, tag: string): Observable<Standing> {
  return useMemo(
    () =>
      userId
        ? KeptLetters.shared(userId)
            .watch(tag)
            .pipe(
              map(standingOf),
              distinctUntilChanged(),
              shareReplay({ bufferSize: 1, refCount: true }),
            )
        : EMPTY,
    [userId, tag],
  );
}

/**
 * The composer's letter went out from elsewhere than its own Send (its purchase resent it), or
 * has gone by the server's word, once the composer has it: the composer goes, as after its own
 * Send. A named letter found gone as the composer opens leaves it with a new letter instead.
 */
function useLeaveOnceGone(
  standings: Observable<Standing>,
  settled: boolean,
  sentHere: boolean,
  leave: () => void,
) {
  const latest = useRef({ sentHere, leave });
  useEffect(() => {
    latest.current = { sentHere, leave };
  });
  useEffect(() => {
    if (!settled) return undefined;
    const watching = standings
      .pipe(
        pairwise(),
        filter(([, now]) => now === 'taken' || now === 'gone'),
      )
      .subscribe(() => {
        if (!latest.current.sentHere) latest.current.leave();
      });
    return () => watching.unsubscribe();
  }, [standings, settled]);
}

/** Whether the route of the key is still on the stack. */
function isOnStack(key: string): boolean {
  let found = false;
  Navigator.shared()
    .routesInStack.pipe(take(1))
    .subscribe((routes) => {
      found = routes.some((route) => route.key === key);
    });
  return found;
}

/** Tells the writer that an earlier try of the letter had reached the server; then `leave`. */
function tellSentBefore(name: string, leave: () => void) {
  const text = (key: string) =>
    String(Localization.shared().localizeSync('/dialogs/letter', key, { name }));
  systemAlert
    .get()
    .show(text('letter-sent-before-alert-title'), text('letter-sent-before-alert-message'), [
      {
        text: String(Localization.shared().localizeSync('/commons', 'ok')),
        style: 'cancel',
        onPress: leave,
      },
    ]);
}

/** The letter composer of the route "WriteLetter": one new letter to the recipient per visit. */
export function WriteLetterScreen() {
  const { recipientId = '', source, letterTag } = useRouteParams<WriteLetterParams>();
  const userId = useUserId() ?? undefined;
  const { pop } = useNavigationActions();
  const navigation = useNavigation();
  const [tag, setTag] = useState(() => letterTag ?? generateLetterTag());
  const draft = useMemo(
    () => (userId && recipientId ? draftOf(userId, recipientId, tag) : undefined),
    [userId, recipientId, tag],
  );
  const profile = useUserProfile(recipientId || undefined);
  const featured = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : EMPTY),
    [userId],
  );
  const cover = useDraftCover(draft);
  const attached = useKeptAttachments(draft);
  const missing = useNoSuchMember(recipientId || undefined);
  const [text, setText] = useState('');
  const [subject, setSubject] = useState('');
  // From the press of Send until its answer: the letter is kept as posting a moment later.
  const [pressed, setPressed] = useState(false);
  const standings = useLetterStanding(userId, tag);
  // A letter not kept yet, or typed, is open: the composer draws nothing new for it.
  const standing = useObservable(() => standings, [standings], 'open');
  const onItsWay = standing === 'posting' || standing === 'taken' || standing === 'gone';
  const locked = pressed || onItsWay;
  const notSent = !pressed && standing === 'not-sent';
  const [copied, setCopied] = useState(false);
  // Files of a kept letter that had not gone up: the writer adds them again.
  const [lostAttachments, setLostAttachments] = useState(0);

  const smilesEnabled = useFlag(() => Config.shared().smilesEnabled);
  const cheersEnabled = useFlag(() => Config.shared().cheersEnabled);
  const cheersTapeEnabled = useFlag(() => Config.shared().cheersTapeEnabled);
  const minLength = useObservable(
    () => Config.shared().inboxLetterMessageTextMinLength.pipe(map(count)),
    [],
    0,
  );
  const forbidMediaFromCamera = useObservable(
    () => (userId ? letterWritingSources().callInProgress(userId) : of(false)),
    [userId],
    false,
  );

  const textInput = useRef<TextInput>(null);
  const subjectInput = useRef<TextInput>(null);
  const keyboard = useLetterKeyboard(textInput);

  const picker = useImagePicker({ mediaType: 'any', durationLimit: VIDEO_SECONDS });
  useImagePickerAttach(picker.source, (picked) => {
    // A file picked again is what a lost one's notice asked for.
    setLostAttachments(0);
    draft?.actions.attach({ mediaType: picked.mediaType, uri: picked.uri });
  });

  const banner = useOffering(LetterPriceBannerOffering.shared());
  const bannerOpen = isOpenOffer(banner.offer);
  const { postponeOffer: postponeBanner } = banner;
  const closeLetterPriceBanner = useCallback(() => postponeBanner?.(), [postponeBanner]);
  // Once the user writes, the notice has done its work for this visit.
  useEffect(() => {
    if (bannerOpen && (text !== '' || subject !== '')) postponeBanner?.();
  }, [bannerOpen, text, subject, postponeBanner]);

  const onboarding = useOffering(userId ? letterWritingSources().onboarding(userId) : null);
  const tooltipVisible =
    (onboarding.offer as { type?: string } | null | undefined)?.type === WRITE_LETTER_TOOLTIP;
  const { acceptOffer: acceptOnboarding } = onboarding;
  const closeTooltip = useCallback(() => {
    acceptOnboarding?.({ type: WRITE_LETTER_TOOLTIP });
    setTimeout(() => subjectInput.current?.focus(), FOCUS_AFTER_TOOLTIP_MS);
  }, [acceptOnboarding]);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      draft?.actions.setText(next);
    },
    [draft],
  );
  const changeSubject = useCallback(
    (next: string) => {
      setSubject(next);
      draft?.actions.setSubject(next);
    },
    [draft],
  );
  const adopt = useCallback(
    (own: string) => {
      setTag(own);
      // A reload or a new tab rebuilds the composer with its own letter.
      navigation.setParams({ letterTag: own });
    },
    [navigation],
  );
  const restoreLetter = useCallback(
    (kept: KeptLetter, origin: ComposerLetterOrigin) => {
      // A letter sent before goes again under its tag: to the server, the same letter. A copy
      // of a letter another page holds is a letter of its own.
      const own = origin === 'copy' ? generateLetterTag() : kept.tag;
      if (userId) {
        const { actions } = draftOf(userId, recipientId, own);
        actions.setSubject(kept.subject);
        actions.setText(kept.text);
        actions.restoreAttachments(kept.attachments);
      }
      setLostAttachments(kept.unkeptAttachments);
      setSubject(kept.subject);
      setText(kept.text);
      setCopied(origin === 'copy');
      adopt(own);
    },
    [userId, recipientId, adopt],
  );
  const shownLetter = useMemo(
    () => ({
      subject,
      text,
      attachments: attached.attachments,
      unkeptAttachments: attached.unkeptAttachments + lostAttachments,
    }),
    [subject, text, attached, lostAttachments],
  );
  // No member, no letter: the address keeps naming only whom it was opened for.
  useEffect(() => {
    if (missing && letterTag !== undefined) navigation.setParams({ letterTag: undefined });
  }, [missing, letterTag, navigation]);
  const settled = useComposerLetter({
    userId,
    recipientId: missing ? '' : recipientId,
    named: letterTag,
    tag,
    shown: shownLetter,
    restore: restoreLetter,
    adopt,
  });
  const chooseSmile = useCallback(
    (smile: SmileEntry) => changeText(insertSmile(text, smile.pattern)),
    [changeText, text],
  );
  const chooseCheer = useCallback(
    (cheer: Cheer) => {
      draft?.actions.attach({ mediaType: 'cheer', basename: cheer.basename });
      CheersSelection.shared().add(cheer.basename, recipientId);
    },
    [draft, recipientId],
  );
  const chooseCover = useCoverChoice(draft);

  const senderIsFeaturedMember = featured === true;
  const textLength = letterTextLength(text);
  const sendable = canSendLetter({
    senderIsFeaturedMember,
    subject,
    textLength,
    minLength,
    sending: locked,
  });

  // A composer gone from the stack moves no one when its letter's answer comes.
  const { key: routeKey } = useRoute();
  const onStack = useCallback(() => isOnStack(routeKey), [routeKey]);
  const leave = useCallback(() => {
    if (!onStack()) return;
    Keyboard.dismiss();
    if (Navigator.shared().currentStack().includes('Chat')) startChat(recipientId);
    else pop(source === 'reply' ? 2 : 1);
  }, [recipientId, source, pop, onStack]);
  const recipientName = profile?.name ?? '';
  const leaveOnceGone = useCallback(() => {
    if (!onStack()) return;
    if (navigation.isFocused()) leave();
    else Navigator.shared().remove(routeKey);
  }, [onStack, navigation, leave, routeKey]);
  useLeaveOnceGone(standings, settled, pressed, leaveOnceGone);
  const send = useCallback(() => {
    if (!sendable || !userId) return;
    setPressed(true);
    setCopied(false);
    // A letter that failed once may have reached the server all the same: sent again under
    // its tag, it is the same letter, and the writer is told when the server held it already.
    const wasNotSent = notSent;
    const failed = () => setPressed(false);
    KeptLetters.shared(userId)
      .apply({ kind: 'typed', tag, recipientId, words: shownLetter })
      .pipe(switchMapSingle(() => LettersOutbox.shared(userId).send(tag, recipientId)))
      .subscribe({
        next: (result) => {
          if (!result.isSuccessful) {
            failed();
            return;
          }
          // Taken, the letter is kept until word comes that it has gone, or that it lacks
          // credits; held with these words, it went before.
          if (!onStack()) return;
          if (result.value === 'held' && wasNotSent) tellSentBefore(recipientName, leave);
          else leave();
        },
        error: failed,
      });
  }, [sendable, userId, tag, recipientId, shownLetter, leave, notSent, recipientName, onStack]);
  const stopWaiting = useCallback(() => {
    if (userId) LettersOutbox.shared(userId).stopWaiting(tag);
  }, [userId, tag]);

  // An address that names no one, or an id the server has no member of, is said to be so,
  // with the way back; otherwise drawn once the profile is known, as one that cannot be shown.
  if (!recipientId || missing) return <NoSuchMemberView />;
  if (profile === undefined || !userId || featured === undefined) return null;
  return (
    <TrackedView
      recipientId={recipientId}
      recipientName={recipientName}
      senderId={userId}
      tag={tag}
      text={text}
      onTextChange={changeText}
      subject={subject}
      onSubjectChange={changeSubject}
      subjectIsRequired={senderIsFeaturedMember}
      reviewTagVisible={senderIsFeaturedMember}
      cover={cover}
      onChooseCoverPress={chooseCover}
      selectMedia={picker.select}
      selectFromGallery={picker.selectFromGallery}
      forbidMediaFromCamera={forbidMediaFromCamera}
      onCheerSelect={chooseCheer}
      onSmileSelect={chooseSmile}
      smilesEnabled={smilesEnabled}
      cheersEnabled={cheersEnabled}
      cheersTapeEnabled={cheersTapeEnabled}
      cheersTapeVisible={cheersEnabled && cheersTapeEnabled && !senderIsFeaturedMember}
      inboxLetterMessageTextMinLength={minLength}
      textLength={textLength}
      canSendLetter={sendable}
      locked={locked}
      notSent={notSent}
      copied={copied}
      onStopWaitingPress={standing === 'posting' ? stopWaiting : undefined}
      attachmentsNotKept={lostAttachments > 0}
      onSendLetterButtonPress={send}
      letterPriceBannerVisible={bannerOpen}
      closeLetterPriceBanner={postponeBanner ? closeLetterPriceBanner : undefined}
      writeLetterOnboardingTooltipVisible={tooltipVisible}
      onWriteLetterOnboardingTooltipClose={closeTooltip}
      onSubjectFocusAfterTooltip={closeTooltip}
      textInput={textInput}
      subjectInput={subjectInput}
      keyboard={keyboard}
      source={source}
    />
  );
}

WriteLetterScreen.displayName = 'inbox.letter-writing-screen';
