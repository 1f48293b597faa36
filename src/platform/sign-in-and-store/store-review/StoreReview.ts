/** The phone store's review facility. */
export interface StoreReview {
  /**
   * Asks for a rating of the application with the store identifier `appId`: the store's in-app
   * prompt where it can be shown, else the application's store page. Settles once: resolved when
   * the store took the request, rejected with a message when it could not.
   */
  rate(appId: string): Promise<void>;
}
