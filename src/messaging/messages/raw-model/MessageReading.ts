import { Api } from '@/api/Api';
import { requestApi } from '@/api/requestApi';
import { lohi } from '@/core/collections/lohi';
import { singleton } from '@/core/services/singleton';

export interface ReadMessage {
  readonly recipient: string;
  readonly sender: string;
  readonly id: string | number;
}

/** Tells the server that the user read a message. */
export class MessageReading {
  static shared = singleton((userId: string) => new MessageReading(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = Api.shared,
  ) {}

  /** Fire and forget: the mark matters to the other side, and a lost one is sent again on the next read. */
  read({ recipient, sender, id }: ReadMessage): void {
    const { lower, higher } = lohi(sender, recipient);
    requestApi(this.api().dialogs.messages.patch, lower, higher, id, { read: true }).subscribe({
      error: () => undefined,
    });
  }
}
