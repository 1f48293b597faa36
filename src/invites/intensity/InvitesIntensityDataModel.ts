/*
 * Sends one PUT with the wanted direction in its body, through the API object that the getter
 * returns at the time of the call.
 */
import { Api } from '@/api/Api';
import { requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';

export type InvitesIntensityDirection = 'increment' | 'decrement';

/** Asks the server to send the user more or fewer invitations. */
export class InvitesIntensityDataModel {
  static shared = singleton((userId: string) => new InvitesIntensityDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  changeInvitesIntensity(apply: InvitesIntensityDirection): Single<unknown> {
    // The user id fills the path: user 1 with 'decrement' gives PUT
    // /dialogs/automation/1/invitation/intensity.
    return requestApi(this.api().dialogs.automation.invitation.intensity.put, this.userId, {
      apply,
    });
  }
}
