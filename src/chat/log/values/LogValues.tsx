import { type ComponentType, type ReactNode, createContext, useContext, useMemo } from 'react';
import { map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { ChatTranslator } from '../../translation/ChatTranslator';
import { UserChatSettings } from '@/messaging/translation-settings/UserChatSettings';
import { type ChatLanguages, useChatLanguages } from '../../translation/useChatTranslator';
import type { MessageType } from '@/messaging/messages/MessageType';
import { TrialMessagesLimitation } from '../../banners/paywall/TrialMessagesLimitation';
import { type SmileFinder, smileFinder } from '@/messaging/smiles/richTextParts';
import { Smiles } from '@/messaging/smiles/Smiles';

/** What every bubble of one chat reads alike: taken once for the whole log, not once a row. */
export interface LogValues {
  readonly unsupportedTypes?: readonly MessageType[];
  readonly smilePattern?: string;
  readonly smileFinder?: SmileFinder;
  readonly largeSmilesLimit?: number;
  readonly blurredMessagesPaywall?: boolean;
  /** The tags of the attendee's messages held back until the user pays. */
  readonly heldBack: ReadonlySet<string | number | undefined>;
  readonly autoTranslation?: boolean;
  readonly translator: ChatTranslator;
  /** What the translation of the attendee's texts rests on, read once for the whole log. */
  readonly languages: ChatLanguages;
}

export interface Dialog {
  readonly userId: string;
  readonly attendeeId: string;
}

const NOTHING_HELD_BACK: ReadonlySet<string | number | undefined> = new Set();

const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The values of one chat, read once for its whole log. */
export function useLogValuesOf({ userId, attendeeId }: Dialog): LogValues {
  const unsupportedTypes = useObservable(() => Config.shared().chatUnsupportedMessagesTypes, []);
  const smilePattern = useObservable(() => Smiles.shared().pattern, []);
  const smiles = useObservable(() => Smiles.shared().smiles, []);
  const largeSmilesLimit = useObservable(() => Config.shared().largeSmilesLimit, []);
  const blurredMessagesPaywall = useObservable(
    () => Config.shared().blurredMessagesPaywallEnabled,
    [],
  );
  const heldBack = useObservable(
    () =>
      userId && attendeeId
        ? TrialMessagesLimitation.shared(userId, attendeeId).unpaidMessages.pipe(
            map((messages) => new Set(messages.map((message) => message.tag))),
          )
        : of(NOTHING_HELD_BACK),
    [userId, attendeeId],
    NOTHING_HELD_BACK,
  );
  const autoTranslation = useObservable(
    () => (userId ? UserChatSettings.shared(userId).autoTranslationsInChatEnabled : of(false)),
    [userId],
  );
  const translator = ChatTranslator.shared(userId);
  const languages = useChatLanguages(attendeeId, translator);
  const finder = useMemo(
    () =>
      smilePattern !== undefined && smiles !== undefined
        ? smileFinder(smilePattern, smiles)
        : undefined,
    [smilePattern, smiles],
  );
  return useMemo(
    () => ({
      unsupportedTypes,
      smilePattern,
      smileFinder: finder,
      largeSmilesLimit: numberOrNone(largeSmilesLimit),
      blurredMessagesPaywall: blurredMessagesPaywall === true,
      heldBack,
      autoTranslation,
      translator,
      languages,
    }),
    [
      unsupportedTypes,
      smilePattern,
      finder,
      largeSmilesLimit,
      blurredMessagesPaywall,
      heldBack,
      autoTranslation,
      translator,
      languages,
    ],
  );
}

const LogValuesContext = createContext<LogValues | undefined>(undefined);

/** Gives the values of one chat to every bubble under it. */
export function LogValuesProvider({ children, ...dialog }: Dialog & { children: ReactNode }) {
  const values = useLogValuesOf(dialog);
  return <LogValuesContext.Provider value={values}>{children}</LogValuesContext.Provider>;
}

/** The values of the log the caller stands in; none outside a log. */
export const useLogValues = (): LogValues | undefined => useContext(LogValuesContext);

/**
 * A view given the values of its chat: those of the log it stands in, or, drawn on its own,
 * those of the dialog `dialogOf` names.
 */
export function withLogValues<P extends object>(
  View: ComponentType<P & { readonly values: LogValues }>,
  dialogOf: (props: P) => Dialog,
): ComponentType<P> {
  function WithLogValues(props: P) {
    const values = useLogValues();
    if (values) return <View {...props} values={values} />;
    return (
      <LogValuesProvider {...dialogOf(props)}>
        <WithLogValues {...props} />
      </LogValuesProvider>
    );
  }
  WithLogValues.displayName = View.displayName;
  return WithLogValues;
}
