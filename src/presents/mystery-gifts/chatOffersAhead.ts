import { type Observable, of } from 'rxjs';

/** The chat's offers that the mystery-gift banners give way to. */
export interface ChatOffersAhead {
  fastBuyCanOffer(userId: string): Observable<unknown>;
  videoOffer(userId: string, attendeeId: string): Observable<unknown>;
  audioCallPopupOffer(userId: string): Observable<unknown>;
}

// Alone, the presents see no other offer in the chat.
let offers: ChatOffersAhead = {
  fastBuyCanOffer: () => of(false),
  videoOffer: () => of(null),
  audioCallPopupOffer: () => of(null),
};

/** The application puts the chat's other offers here when it is composed. */
export function installChatOffersAhead(installed: ChatOffersAhead): void {
  offers = installed;
}

export const chatOffersAhead = (): ChatOffersAhead => offers;
