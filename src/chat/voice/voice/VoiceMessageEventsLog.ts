/*
 * Reports that a voice message was played, paused or ended as a user action carrying the message
 * id and its sender. The public methods differ only in the action type and share one private send.
 */
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { singleton } from '@/core/services/singleton';

/** What the user does with a voice message, reported to the server as user actions. */
export class VoiceMessageEventsLog {
  static shared = singleton((userId: string) => new VoiceMessageEventsLog(userId));

  constructor(private readonly userId: string) {}

  logVoiceMessagePlayed(sender: string, id: number): void {
    this.log('voicemessage.played', sender, id);
  }

  logVoiceMessagePaused(sender: string, id: number): void {
    this.log('voicemessage.paused', sender, id);
  }

  logVoiceMessageEnded(sender: string, id: number): void {
    this.log('voicemessage.ended', sender, id);
  }

  /**
   * Returns nothing, so a caller can neither wait for the report nor learn that it failed.
   */
  private log(type: string, sender: string, id: number): void {
    UserActionsDataModel.shared(this.userId)
      .logUserAction({ type, data: { id, sender } })
      .safeSubscribe();
  }
}
