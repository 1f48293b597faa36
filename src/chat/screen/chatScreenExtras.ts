import type { ComponentType, ReactNode } from 'react';

import type { CallGamesListProps } from '@/invites/call-games/list/CallGamesList';
import type { CallMotivationPopupInChatProps } from '@/invites/motivation/popup/CallMotivationPopupInChat';
import type { UserProfileVerificationIndicatorProps } from '@/verification/profile/UserProfileVerificationIndicator';

export interface ChatCallButtonWrapperProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** The header's call button. */
  readonly children: ReactNode;
}

/** What the chat screen draws of the subsystems above it, given by the app. */
export interface ChatScreenExtras {
  /** Over the log: the popup that invites to a call. */
  readonly LogOverlay: ComponentType<CallMotivationPopupInChatProps>;
  /** Under the log, when the games are on: the games to play in a call. */
  readonly CallGames: ComponentType<CallGamesListProps>;
  /** The header's call button under what points to it. */
  readonly CallButtonWrapper: ComponentType<ChatCallButtonWrapperProps>;
  /** The attendee's verification badge beside the name. */
  readonly VerificationBadge: ComponentType<UserProfileVerificationIndicatorProps>;
}

const nothing = () => null;

let extras: ChatScreenExtras = {
  LogOverlay: nothing,
  CallGames: nothing,
  CallButtonWrapper: ({ children }) => children,
  VerificationBadge: nothing,
};

/** The app puts the invites' and verification's views here when it is composed. */
export function installChatScreenExtras(installed: ChatScreenExtras): void {
  extras = installed;
}

/** The chat's own screen alone, until the app has installed the extras. */
export const chatScreenExtras = (): ChatScreenExtras => extras;
