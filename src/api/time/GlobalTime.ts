import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { ServerDate } from './ServerDate';

/** The server's current time as a one-shot result. */
export class GlobalTime {
  static shared = singleton(() => new GlobalTime(ServerDate.shared()));

  constructor(private readonly serverDate: ServerDate) {}

  currentTime(): Single<number> {
    return this.serverDate.currentTime();
  }
}
