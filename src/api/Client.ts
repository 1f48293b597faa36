import { singleton } from '../core/services/singleton';

/** A random instance id: one for the application (`null`), one per signed-in user. */
export class Client {
  static shared = singleton((_key: string | null) => new Client());

  readonly id: string = globalThis.crypto.randomUUID();
}
