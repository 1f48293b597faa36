import type { ComponentType } from 'react';
import { NEVER, type Observable } from 'rxjs';

import type { CopilotEventsLog } from '@/assistant/events/CopilotEventsLog';
import type { LetterAvailability } from '@/letters/letters/writing-and-sending/availability/LetterAvailability';
import type { WriteLetterButtonProps } from '@/letters/letters/writing-and-sending/WriteLetterButton';

type SuggestionSent = Parameters<CopilotEventsLog['logMessageSent']>[0];

/** What the chat's form offers and reports of letters and the writing assistant, given by the app. */
export interface ChatFormActions {
  /** Whether a letter may be written to the attendee instead. */
  readonly letterAvailability: (
    userId: string,
    attendeeId: string,
  ) => Observable<LetterAvailability>;
  readonly WriteLetterButton: ComponentType<WriteLetterButtonProps>;
  /** Reports a text sent from the writing assistant's suggestion. */
  readonly reportSuggestionSent: (userId: string, event: SuggestionSent) => void;
}

let actions: ChatFormActions = {
  letterAvailability: () => NEVER,
  WriteLetterButton: () => null,
  reportSuggestionSent: () => undefined,
};

/** The app puts the letters' and the assistant's parts here when it is composed. */
export function installChatFormActions(installed: ChatFormActions): void {
  actions = installed;
}

/** No letters and no reports, until the app has installed the actions. */
export const chatFormActions = (): ChatFormActions => actions;
