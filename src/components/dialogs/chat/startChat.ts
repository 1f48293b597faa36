import { Navigator } from '../../../routing/Navigator';
import { ChattingInterceptor } from './ChattingInterceptor';

/**
 * Opens the chat with the attendee, handing `action` to the chat screen; `cta` names where
 * the chat was opened from for those who observe openings.
 */
export function startChat(attendeeId: string, action?: string, cta?: string): void {
  ChattingInterceptor.shared().intercept(attendeeId, cta);
  Navigator.shared().navigate('Chat', { attendeeId, action }).safeSubscribe();
}
