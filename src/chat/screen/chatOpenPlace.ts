/** Where a chat was opened from: the action's cta, and the source of "chat_opened" if any. */
export interface ChatOpenPlace {
  readonly cta: string;
  readonly source?: string;
}

const INVITE: ChatOpenPlace = { cta: 'invite', source: 'chat_request_popup' };

const places: Readonly<Record<string, ChatOpenPlace>> = {
  Contacts: { cta: 'chats-list', source: 'My_Chats' },
  ChatRequests: { cta: 'chats-list', source: 'Chat_Requests' },
  Letter: { cta: 'letter', source: 'chat_request_popup' },
  WriteLetter: { cta: 'letter', source: 'chat_request_popup' },
  Profile: { cta: 'profile', source: 'Profiles_new_message' },
  Presents: { cta: 'invite', source: 'Profiles_virtual_gifts' },
  // A chat opened over a chat tells no opening of its own.
  Chat: { cta: 'invite' },
};

// An opening's own cta names its source, whatever screen lies beneath.
const sourceOfCta: Readonly<Record<string, string>> = {
  'message-popup': 'chat_request_popup',
  cheers: 'Profiles_virtual_gifts',
};

/** The place of an opening from the route on top when it was asked for and its own cta. */
export function chatOpenPlace(topRoute: string | undefined, cta?: string): ChatOpenPlace {
  const place =
    topRoute !== undefined && Object.hasOwn(places, topRoute) ? places[topRoute] : INVITE;
  if (place.source === undefined) return place;
  const source =
    cta !== undefined && Object.hasOwn(sourceOfCta, cta) ? sourceOfCta[cta] : place.source;
  return { cta: place.cta, source };
}
