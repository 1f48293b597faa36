/*
 * Builds what the chat log benches draw: generated messages, the real dialog log over stubbed
 * services, and a bare list of the same texts to compare it with. A bench calls quietServices
 * before drawing, then hands one array of messages, newest first, to chatLog or bareList. Both
 * return elements only, so mounting, redrawing and timing stay with the bench.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { viewMessage } from '../test/dialogs/viewMessages';
import { AppConstants } from '../src/ui/theme/AppConstants';
import { build } from '../src/ui/theme/StyleSheet';
import { ChatTranslator } from '../src/chat/translation/ChatTranslator';
import * as callStates from '../src/cheers/callStates';
import { CheersAnimation } from '../src/cheers/cheer-views/tap-animation/CheersAnimation';
import { EventEmitter } from '../src/core/events/EventEmitter';
import { DRAW_DISTANCE, DialogLog } from '../src/chat/log/dialog/DialogLog';
import type { DialogMessage } from '../src/messaging/messages/DialogMessage';
import { TrialMessagesLimitation } from '../src/chat/banners/paywall/TrialMessagesLimitation';

/** The services a log reads, answered at once, so that only drawing is measured. */
export function quietServices(): void {
  build(AppConstants.theme);
  // These are jest spies, so they last until the bench calls jest.restoreAllMocks. Each stream
  // answers during subscription, which leaves no wait inside a timed draw.
  jest.spyOn(callStates, 'userIsInCall').mockReturnValue(new BehaviorSubject(false));
  // The stub holds only the member listed here, hence the cast through unknown; any other member
  // read from it would be undefined.
  jest
    .spyOn(TrialMessagesLimitation, 'shared')
    .mockReturnValue({ unpaidMessages: of([]) } as unknown as TrialMessagesLimitation);
  jest
    .spyOn(CheersAnimation, 'shared')
    .mockReturnValue({ available: () => of(false) } as unknown as CheersAnimation);
  jest.spyOn(ChatTranslator, 'shared').mockReturnValue({
    attendeeLanguage: () => of(undefined),
    userLanguage: of(undefined),
    canTranslate: () => of(false),
  } as unknown as ChatTranslator);
}

/** A chat of `count` messages, newest first, the two sides taking turns; fresh tags per round. */
export const chatOf = (count: number, round: number): DialogMessage[] =>
  Array.from({ length: count }, (_, at) =>
    viewMessage(`r${round}-m${at}`, {
      content: `message ${at} of round ${round}`,
      sender: at % 2 === 0 ? 'me' : 'her',
      recipient: at % 2 === 0 ? 'her' : 'me',
      outgoing: at % 2 === 0,
      timestamp: 1_700_000_000_000 - at * 60_000,
    }),
  );

/**
 * One bus for every log drawn, so a redraw passes the same object and only the messages differ
 * between two draws.
 */
export const bus = new EventEmitter();

/**
 * The two ids match the senders and recipients that chatOf writes.
 */
export const chatLog = (messages: readonly DialogMessage[]) =>
  createElement(DialogLog, { userId: 'me', attendeeId: 'her', bus, messages });

/**
 * Kept at module level so that renderItem is the same function on every redraw of the bare list.
 */
const textOf = ({ item }: ListRenderItemInfo<DialogMessage>) =>
  createElement(Text, null, String(item.content));

/** The same texts in a list with nothing else, drawn as far around the view as the log draws. */
export const bareList = (messages: readonly DialogMessage[]) =>
  createElement(FlashList<DialogMessage>, {
    data: [...messages].reverse(),
    renderItem: textOf,
    // Tags stay the same when a message is added, so the existing rows keep their keys. The data
    // above is copied before reversing because reverse works in place and the caller uses its
    // array again.
    keyExtractor: (item: DialogMessage) => String(item.tag),
    maintainVisibleContentPosition: { startRenderingFromBottom: true },
    drawDistance: DRAW_DISTANCE,
  });

export { act, render };
