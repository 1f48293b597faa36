/*
 * Reads the outcome of the user's mingle once and shows it, with ways on to the chats or to a new
 * mingle. MingleEndScreen turns navigation into four plain actions, and Controller waits for the
 * first record before it draws MingleEndScreenView. That view ignores later props, so Controller
 * gives it fixed handlers that look up the current actions and settings in a ref.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { catchError, defaultIfEmpty, defer, map, of, take } from 'rxjs';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { START_MINGLE_ROUTE } from '../button/pressMingle';
import { Mingling } from '../Mingling';
import type { MingleState } from '../mingleState';
import { MingleEndScreenView } from './MingleEndScreenView';
import { styles } from './MingleEndScreenView.styles';

export interface MingleEndActions {
  readonly close: () => void;
  readonly showContacts: () => void;
  readonly showChatRequests: () => void;
  readonly startMingle: () => void;
}

interface ControllerProps extends MingleEndActions {
  readonly userId: string;
}

/**
 * An outcome without a record means that the read is over and found nothing, unlike an undefined
 * outcome in Controller, which means still waiting.
 */
interface Outcome {
  readonly record?: MingleState;
}

/** The record the stream holds first; none when the stream ends or fails without one. */
const firstRecord = (userId: string) =>
  defer(() => Mingling.shared(userId).mingle).pipe(
    take(1),
    map((record): Outcome => ({ record })),
    defaultIfEmpty<Outcome, Outcome>({}),
    catchError(() => of<Outcome>({})),
  );

/** Waits for the record the mingle stream holds, so that the one drawing shows it. */
function Controller({ userId, ...actions }: ControllerProps) {
  const outcome = useObservable<Outcome | undefined>(() => firstRecord(userId), [userId]);
  // False until the setting emits, so a press before that leads to the contacts.
  const chatRequestsEnabled = useObservable(() => Config.shared().chatRequestsEnabled, [], false);
  // Carries the newest actions and setting to handlers that are themselves never renewed.
  const latest = useRef({ actions, chatRequestsEnabled });
  // Has no dependency list on purpose: it runs after each render, so the ref does not fall behind.
  useEffect(() => {
    latest.current = { actions, chatRequestsEnabled };
  });
  const onChatsLinkPress = useCallback(() => {
    const now = latest.current;
    // Closing comes first, since going back after opening the next screen would close that one
    // instead.
    now.actions.close();
    if (now.chatRequestsEnabled === true) now.actions.showChatRequests();
    else now.actions.showContacts();
  }, []);
  const onTryAgainButtonPress = useCallback(() => {
    // Same order as for the link: Home, MingleEnd becomes Home, and then Home, StartMingle.
    latest.current.actions.close();
    latest.current.actions.startMingle();
  }, []);
  // Drawing earlier would fix the view on an empty outcome, because it does not take up a record
  // that comes later.
  if (outcome === undefined) return null;
  return (
    <MingleEndScreenView
      userId={userId}
      consumers={outcome.record?.consumers}
      onChatsLinkPress={onChatsLinkPress}
      onTryAgainButtonPress={onTryAgainButtonPress}
    />
  );
}

Controller.displayName = 'dialogs.mingle.end.screen.controller';

/** What the user's mingle came to, opened from its notifications. */
export function MingleEndScreen() {
  const userId = useUserId();
  const navigation = useNavigation();
  const actions: MingleEndActions = {
    close: () => navigation.goBack(),
    showContacts: () => navigation.navigate('Home', { screen: 'Contacts' }),
    showChatRequests: () => navigation.navigate('Home', { screen: 'ChatRequests' }),
    startMingle: () => navigation.navigate(START_MINGLE_ROUTE),
  };
  // Without a user id there is no mingle to read, so Controller is not mounted.
  if (!userId) return null;
  return <Controller userId={userId} {...actions} />;
}

MingleEndScreen.displayName = 'dialogs.mingle.end.screen';

function CloseCross({ onPress }: { readonly onPress: () => void }) {
  return (
    <IconButton
      icon={images.closeIcon()}
      iconStyle={styles.cross}
      accessibilityLabel={strings.getLabel('navigation-bar-back-button-accessibility-label')}
      onPress={onPress}
    />
  );
}

/** An empty title, nothing on the left and the close cross on the right. */
export const mingleEndScreenOptions = ({
  navigation,
}: {
  readonly navigation: { goBack: () => void };
}): StackNavigationOptions => ({
  title: '',
  // Returning null takes away the navigator's own back button and leaves the cross as the header's
  // one way out.
  headerLeft: () => null,
  headerRight: () => <CloseCross onPress={() => navigation.goBack()} />,
  headerStyle: styles._header,
});

export const MingleEndScreenRoute: ScreenRoute = { component: MingleEndScreen };
