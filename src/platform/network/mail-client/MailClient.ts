/** The phone's own mail application. */
export interface MailClient {
  /** Shows the user's mailbox; `address` says whose, for clients that hold several. */
  open(address: string): Promise<void>;
}
