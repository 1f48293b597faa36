import { isolated } from '../isolated';

export type DateCallback = (date: string | undefined) => void;

/** The server's Date header, kept from successful answers for those who wait for it. */
export class ServerDateHeader {
  private date?: string;
  private waiting: DateCallback[] = [];

  /** Takes the Date of a successful answer; the first answer releases everyone waiting. */
  take(date: string | null): void {
    if (this.date !== undefined) {
      this.date = date || this.date;
      return;
    }
    this.date = date || undefined;
    this.flush();
  }

  get(callback: DateCallback): void {
    this.waiting.push(callback);
    if (this.date !== undefined) {
      setTimeout(() => this.flush(), 0);
    }
  }

  private flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((callback) => isolated(() => callback(this.date)));
  }
}
