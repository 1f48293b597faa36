/*
 * Sends one of three named events through an injected sender, each with an empty payload, so the
 * events do not tell which kind of invite the offer was about.
 */
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

/** The analytics of the offer to block video invites for a day. */
export class VideoInviteBlockingEventsLog {
  static shared = singleton(
    (userId: string) => new VideoInviteBlockingEventsLog(ownEventSender(userId)),
  );

  constructor(private readonly send: OwnEventSender) {}

  logShown(): void {
    this.send('video-invite-blocking-shown', {});
  }

  logActivated(): void {
    this.send('video-invite-blocking-activated', {});
  }

  logDeclined(): void {
    this.send('video-invite-blocking-decline', {});
  }
}
