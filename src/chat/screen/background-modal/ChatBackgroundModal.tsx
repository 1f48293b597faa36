/*
 * Route component, state holder and tracking wrapper of the chat theme picker. The route's
 * attendee and the signed-in user go through the tracking layer into the state component, which
 * gathers its streams into props for the view. The installed theme and the current selection are
 * kept apart, and comparing them decides what the button does. Selecting a tile changes local
 * state alone; pressing the button applies the choice, and the modal closes once the result is
 * successful.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';
import { defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { ClosesAtOnce } from '@/ui/navigation/screens/ClosesAtOnce';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { applyDialogsTheme } from '../../themes/themes/applyDialogsTheme';
import type { CatalogueItem } from '../../themes/themes/catalogueItems';
import { closeDialogsThemesCatalogue } from '../../themes/themes/catalogueNavigation';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import { DialogsThemesCatalogue } from '../../themes/themes/DialogsThemesCatalogue';
import { DialogsThemesEventsLog } from '../../themes/themes/DialogsThemesEventsLog';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { expirationHoursOf, footerVariant, selectedBackground } from './backgroundSelection';
import {
  ChatBackgroundModalView,
  type ChatBackgroundModalViewProps,
} from './ChatBackgroundModalView';

export interface ChatBackgroundModalParams {
  readonly attendeeId: string;
}

interface ModalProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly onClose: () => void;
}

/**
 * One shared array, so the value used before the catalogue arrives keeps its identity between
 * renders. The view shows a spinner while the catalogue is empty.
 */
const NO_CATALOGUE: readonly CatalogueItem[] = [];

/** The state and actions of the modal for one user and one attendee. */
function ChatBackgroundModalState({
  userId,
  attendeeId,
  onClose,
  View,
}: ModalProps & { View: ComponentType<ChatBackgroundModalViewProps> }) {
  const themes = DialogsThemes.shared(userId);
  const catalogue = useObservable(
    () => DialogsThemesCatalogue.shared(userId).getCatalogue(attendeeId),
    [userId, attendeeId],
    NO_CATALOGUE,
  );
  const [installedTheme, setInstalledTheme] = useState<InstalledTheme | null>(null);
  const [selection, setSelection] = useState<string | null>(null);
  useEffect(() => {
    // The installed theme sets the selection each time it changes, the user's choice included.
    const reading = themes.theme(attendeeId).safeSubscribe((theme) => {
      setInstalledTheme(theme);
      setSelection(theme?.reference ?? null);
    });
    return () => reading.unsubscribe();
  }, [themes, attendeeId]);
  const applyingBlocked = useObservable(
    () => themes.themeApplyingBlocked(attendeeId),
    [themes, attendeeId],
    false,
  );
  // `defer` looks the roles up on subscription. Until an answer comes the user counts as not
  // featured, so the view gets `client` as true.
  const featuredMember = useObservable(
    () => defer(() => UserRoles.shared(userId).userIsFeaturedMember),
    [userId],
    false,
  );
  // A configured lifetime of 86,400,000 ms gives 24; a missing or non-numeric one gives undefined.
  const expirationHours = useObservable(
    () =>
      defer(() => Config.shared().dialogsThemes).pipe(
        map((settings) => expirationHoursOf(settings?.ttl)),
      ),
    [],
  );
  const [applying, setApplying] = useState(false);

  // The view marks a tile by object identity, so this has to be the catalogue's own item, not a
  // copy with the same reference.
  const selected = useMemo(() => selectedBackground(catalogue, selection), [catalogue, selection]);
  // With "sea" installed, selecting "sea" gives save, null gives reset and "sky" gives replace;
  // with nothing installed, "sky" gives apply.
  const variant = footerVariant(selection, installedTheme);
  const selectionDisabled = applyingBlocked || applying;

  // The default tile is held as null, the same value as having no theme, so picking it with
  // nothing installed gives save.
  const onSelect = useCallback(
    (background: CatalogueItem) => setSelection(background.default ? null : background.reference),
    [],
  );
  // Save means the selection is already installed, so there is nothing to send. For a reset,
  // `selected` is the default item and goes through the same call as a theme. An unsuccessful
  // result only enables the controls again and keeps the selection.
  const onButtonPress = useCallback(() => {
    if (variant === 'save' || applyingBlocked) {
      onClose();
      return;
    }
    setApplying(true);
    applyDialogsTheme({ background: selected, attendeeId }).subscribe({
      next: (result) => {
        setApplying(false);
        if (result.isSuccessful) onClose();
      },
      // A failure leaves the modal as it was, to try again.
      error: () => setApplying(false),
    });
  }, [variant, applyingBlocked, selected, attendeeId, onClose]);

  return (
    <View
      catalogue={catalogue}
      installedTheme={installedTheme}
      selectedBackground={selected}
      footerVariant={variant}
      client={!featuredMember}
      selectionDisabled={selectionDisabled}
      expirationHours={expirationHours}
      onSelect={onSelect}
      onButtonPress={onButtonPress}
      onClose={onClose}
    />
  );
}

/** Reports the modal shown, per user and attendee, and the close button before it closes. */
function withTracking(View: ComponentType<ChatBackgroundModalViewProps>) {
  function ChatBackgroundModalTracking({ userId, attendeeId, onClose }: ModalProps) {
    const eventsLog = DialogsThemesEventsLog.shared(userId);
    useEffect(() => {
      eventsLog.logCatalogueShown(attendeeId);
    }, [eventsLog, attendeeId]);
    // React remounts a subtree when its component type changes, so the wrapper must not be created
    // on each render. Only the view gets the logging `onClose`; the state component calls the
    // plain one after applying, which is not logged as a press on the close icon.
    const TrackedView = useMemo(() => {
      function ClosingTracked(props: ChatBackgroundModalViewProps) {
        return (
          <View
            {...props}
            onClose={() => {
              eventsLog.logCatalogueCloseIconClicked(attendeeId);
              props.onClose();
            }}
          />
        );
      }
      return ClosingTracked;
    }, [eventsLog, attendeeId]);
    return (
      <ChatBackgroundModalState
        userId={userId}
        attendeeId={attendeeId}
        onClose={onClose}
        View={TrackedView}
      />
    );
  }
  ChatBackgroundModalTracking.displayName = 'dialogs.messages.chat-background-modal.tracking';
  return ChatBackgroundModalTracking;
}

const TrackedModal = withTracking(ChatBackgroundModalView);

/**
 * Defined once outside the component, so the callbacks that depend on `onClose` stay the same
 * between renders.
 */
const close = () => closeDialogsThemesCatalogue().safeSubscribe();

/** Picks, buys, replaces or resets the theme of the chat with the route's attendee. */
export function ChatBackgroundModal() {
  const { attendeeId } = useRouteParams<ChatBackgroundModalParams>();
  const userId = useUserId();
  // Route parameters are typed but not checked at run time. Both hooks run before these returns,
  // as React needs the same hooks on every render.
  if (typeof attendeeId !== 'string') return <ClosesAtOnce />;
  if (!userId) return null;
  return <TrackedModal userId={userId} attendeeId={attendeeId} onClose={close} />;
}

ChatBackgroundModal.displayName = 'dialogs.messages.chat-background-modal';

export const ChatBackgroundModalRoute: ScreenRoute<ChatBackgroundModalParams> = {
  component: ChatBackgroundModal,
};
