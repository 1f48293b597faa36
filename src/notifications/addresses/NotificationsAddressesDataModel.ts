import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, tapSingle } from '@/core/single';
import { Base64 } from '@/core/text';

/** One entry of a channel's address list, as the server gives it. */
export interface NotificationAddress {
  readonly channel: string;
  readonly address: string;
  /** 0 while unconfirmed; any true value once confirmed. */
  readonly confirmed: unknown;
}

const addressesOf = (answer: unknown): NotificationAddress[] => {
  const list = (answer as { addresses?: unknown } | null)?.addresses;
  return Array.isArray(list) ? (list as NotificationAddress[]) : [];
};

/** The user's notification addresses on the server, one cached list per channel. */
export class NotificationsAddressesDataModel extends DataModel<NotificationAddress[], string> {
  static shared = singleton((userId: string) => new NotificationsAddressesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('notifications.addresses', userId);
  }

  /** Adds the address; the channel's list then holds it first, unconfirmed, and loads again. */
  addToken(address: string, channel: string): Single<void> {
    return requestApi(this.api().notifications.addresses.post as unknown as ApiCall, this.userId, {
      address,
      channel,
    }).pipe(
      mapSingle(() => {
        const former = this.getState(channel)?.data ?? [];
        const confirmed = former.filter((entry) => Boolean(entry.confirmed));
        this.setState([{ channel, address, confirmed: 0 }, ...confirmed], channel, 0);
      }),
    );
  }

  /** Removes the address, given in Base64, hiding it from the list at once until the server answers. */
  removeToken(encodedAddress: string, channel: string): Single<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(
        (list) =>
          list.filter(
            (entry) => entry.channel !== channel || Base64.encode(entry.address) !== encodedAddress,
          ),
        channel,
      );
      // The client's path filling percent-encodes the Base64 text, whose "/" and "+" would
      // otherwise change the path.
      return requestApi(
        this.api().notifications.addresses.delete as unknown as ApiCall,
        this.userId,
        channel,
        encodedAddress,
      ).pipe(finishTransactionBySingle(change), mapSingleTo(undefined));
    });
  }

  confirm(channel: string, confirmationCode: string): Single<void> {
    return requestApi(
      this.api().notifications.remastered.addresses.confirmation.post as unknown as ApiCall,
      this.userId,
      { confirmationCode, channel },
    ).pipe(
      tapSingle(() => this.refresh()),
      mapSingleTo(undefined),
    );
  }

  resendPhoneVerificationCode(): Single<void> {
    return requestApi(
      this.api().notifications.remastered.addresses.confirmation.resend.post as unknown as ApiCall,
      this.userId,
      'tel',
    ).pipe(mapSingleTo(undefined));
  }

  /** Drops every cached list; current readers load again. */
  refresh(): void {
    this.setRawState(undefined);
  }

  protected override getData(
    channel: string | undefined,
  ): Single<LoadResult<NotificationAddress[]>> {
    return requestApi(
      this.api().notifications.remastered.addresses.get as unknown as ApiCall,
      this.userId,
      { channel },
    ).pipe(mapSingle((answer) => ({ data: addressesOf(answer), ttl: 0 })));
  }
}
