import { singleton } from '@/core/services/singleton';

/** A random instance id: one for the application (`null`), one per signed-in user. */
export class Client {
  // The id the server knows the client by stays the same for the process, across sign-outs.
  static shared = singleton((_key: string | null) => new Client(), { kept: true });

  readonly id: string = globalThis.crypto.randomUUID();
}
