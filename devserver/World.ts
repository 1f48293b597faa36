import { DialogFiles } from './state/DialogFiles';
import { MotivationVideos } from './state/MotivationVideos';
import { DEFAULT_TOKEN_POLICY, type TokenPolicy, TokenStore } from './auth/TokenStore';
import { EventHub } from './events/EventHub';
import { Presence } from './events/Presence';
import { Subscriptions } from './events/Subscriptions';
import { TagAnnouncer } from './events/TagAnnouncer';
import { ChatResponder, type ResponderDelays } from './seed/ChatResponder';
import { LetterResponder, type LetterResponderDelays } from './seed/LetterResponder';
import { RESPONDER_ID, seedUsers } from './seed/seedUsers';
import { AccountStanding } from './state/AccountStanding';
import { Boosts } from './state/Boosts';
import { ChatThemes } from './state/ChatThemes';
import { Coupons } from './state/Coupons';
import { CardPlatform } from './state/CardPlatform';
import { PaidItems } from './state/PaidItems';
import { CreditAccounts } from './state/CreditAccounts';
import { type Account, Accounts, type Registration } from './state/Accounts';
import { Dialogs } from './state/Dialogs';
import { PresentOrders } from './state/PresentOrders';
import { LetterPostage } from './state/LetterPostage';
import { Letters } from './state/Letters';
import { type MingleDelays, Mingles } from './state/Mingles';
import { Mailbox } from './state/Mailbox';
import { Memberships } from './state/Memberships';
import { Messenger } from './state/Messenger';
import { ProductRealms } from './state/ProductRealms';
import { Profiles } from './state/Profiles';
import { Relations } from './state/Relations';
import { UserStorage } from './state/UserStorage';
import { type UserEventEntry, UserEventLists } from './resources/userEventResources';
import { Conversations } from './state/Conversations';
import type { MediaMessageRecord } from './resources/mediaMessageResources';
import type { Wink } from './resources/winkResources';

export interface WorldOptions {
  readonly tokenPolicy?: TokenPolicy;
  readonly responderDelays?: ResponderDelays;
  readonly letterResponderDelays?: LetterResponderDelays;
  /** From the post of a letter the sender cannot pay for to its refusal; 1 s unless given. */
  readonly letterRefusalDelay?: number;
  readonly mingleDelays?: MingleDelays;
  /** What the location resource answers. */
  readonly location?: { readonly country: string; readonly subdivision?: string };
  /** How many users are seeded, the handmade ones included; 40 unless given. */
  readonly seededUsers?: number;
  /** The registration date of every account made here; the moment it is made unless given. */
  readonly registrationDate?: string;
  /** Each new account starts with a few chats and chat requests from seeded users. */
  readonly seedChatsForNewcomers?: boolean;
  /** Each new account is granted a free gift, which its client offers after the onboarding. */
  readonly freeGiftForNewcomers?: boolean;
}

const FREE_GIFT_EVENT = 'cheers.freegift.popup.available';

/** The seeded users who write to a newcomer first, oldest first, and what they write. */
const WELCOME_CHATS: readonly (readonly [string, string])[] = [
  ['10000002', 'Hey! Your profile made me smile.'],
  ['10000003', 'Hi, how is your week going?'],
  ['10000004', 'Hello there, fancy a chat?'],
];

/** The seeded users whose first messages wait in a newcomer's chat requests. */
const WELCOME_REQUESTS: readonly (readonly [string, string])[] = [
  ['10000005', 'Hi! Would you like to talk?'],
];

/** Ids of users who sign up; the seeded users have ids below them. */
const FIRST_ACCOUNT_ID = 20000001;

/** Everything the stand-in knows, in memory: it starts with the seeded users and nothing else. */
export class World {
  readonly profiles = new Profiles();
  readonly accounts: Accounts;
  readonly tokens: TokenStore;
  readonly dialogs = new Dialogs();
  readonly storage = new UserStorage();
  readonly standing = new AccountStanding();
  readonly productRealms = new ProductRealms();
  readonly mailbox = new Mailbox();
  readonly hub = new EventHub();
  readonly subscriptions = new Subscriptions();
  readonly tags: TagAnnouncer;
  readonly relations = new Relations();
  readonly presence: Presence;
  readonly credits: CreditAccounts;
  readonly paidItems: PaidItems;
  readonly dialogFiles = new DialogFiles();
  readonly motivationVideos = new MotivationVideos();
  readonly memberships: Memberships;
  readonly cardPlatform: CardPlatform;
  readonly coupons: Coupons;
  readonly boosts: Boosts;
  /** The chat themes users bought. */
  readonly chatThemes: ChatThemes;
  private readonly registrationDate?: string;
  /** While on, a change of partner preferences is refused for lack of a membership (402). */
  preferencesNeedMembership = false;
  /** The partner preferences of the seeded users, by id. */
  readonly seededPreferences: Readonly<Record<string, Record<string, unknown>>>;
  readonly messenger: Messenger;
  readonly responder: ChatResponder;
  /** Each user's events: the chains of letters among them. */
  readonly userEvents = new UserEventLists();
  readonly letters: Letters;
  /** Each user's chats and chat requests as user events. */
  readonly conversations: Conversations;
  private readonly seedChatsForNewcomers: boolean;
  private readonly freeGiftForNewcomers: boolean;
  readonly postage: LetterPostage;
  readonly presentOrders = new PresentOrders();
  readonly letterResponder: LetterResponder;
  readonly mingles: Mingles;
  readonly location: { readonly country: string; readonly subdivision?: string };
  /** The winks users sent, oldest first. */
  readonly winks: Wink[] = [];
  /** The users who asked for their free-gift link, oldest first. */
  readonly freeGiftLinksSent: string[] = [];
  private freeGifts = 0;
  /** The older call stack's call messages users sent, oldest first. */
  readonly mediaMessages: MediaMessageRecord[] = [];
  /** The names of the devices each user's client last reported it can call with. */
  readonly reportedDevices = new Map<string, readonly string[]>();
  /** The recommendation records the apps sent, oldest first. */
  readonly recommendationRecords: unknown[] = [];

  constructor(options: WorldOptions = {}) {
    let lastId = FIRST_ACCOUNT_ID - 1;
    this.accounts = new Accounts(() => String(++lastId));
    this.tokens = new TokenStore(options.tokenPolicy ?? DEFAULT_TOKEN_POLICY);
    this.tags = new TagAnnouncer(this.profiles, this.hub, this.subscriptions);
    this.presence = new Presence(this.profiles, this.tags);
    this.location = options.location ?? { country: 'US', subdivision: 'NY' };
    this.credits = new CreditAccounts(this.hub);
    this.messenger = new Messenger(this.dialogs, this.hub, this.credits);
    this.paidItems = new PaidItems(this.credits);
    this.memberships = new Memberships(this.profiles, this.tags);
    this.cardPlatform = new CardPlatform(this.credits, this.hub, this.memberships);
    this.coupons = new Coupons(this.hub);
    this.boosts = new Boosts(this.hub);
    this.chatThemes = new ChatThemes(this.hub);
    this.seededPreferences = seedUsers(this.profiles, options.seededUsers);
    this.registrationDate = options.registrationDate;
    this.responder = new ChatResponder(
      this.messenger,
      this.hub,
      RESPONDER_ID,
      options.responderDelays,
    );
    this.responder.start();
    this.letters = new Letters(this.hub, this.userEvents, (userId) => this.profiles.find(userId));
    this.postage = new LetterPostage(
      this.profiles,
      this.credits,
      this.hub,
      options.letterRefusalDelay,
    );
    this.letterResponder = new LetterResponder(
      this.letters,
      RESPONDER_ID,
      options.letterResponderDelays,
    );
    this.letterResponder.start();
    this.mingles = new Mingles(this.hub, RESPONDER_ID, options.mingleDelays);
    this.conversations = new Conversations(this.userEvents, this.hub, (userId) =>
      this.profiles.find(userId),
    );
    this.messenger.onMessage((message) => this.conversations.delivered(message));
    this.seedChatsForNewcomers = options.seedChatsForNewcomers ?? false;
    this.freeGiftForNewcomers = options.freeGiftForNewcomers ?? false;
  }

  /**
   * The server's grant of a free gift: a fresh system event the user's client offers. It is
   * published as every new event is, so that a client already running hears of it at once.
   */
  grantFreeGift(userId: string): void {
    this.freeGifts += 1;
    const entry: UserEventEntry = {
      // Apart from the letters' and chats' events, which count from 1.
      'event-id': 900_000_000 + this.freeGifts,
      'holder-id': userId,
      'user-id': 'system',
      type: FREE_GIFT_EVENT,
      stale: false,
      stack: 1,
      timestamp: new Date().toISOString(),
      payload: {},
      // Carried along, as the server does, so that no client asks for a profile of the system.
      'user-details': { id: 'system', tags: [] },
    };
    this.userEvents.add(userId, entry);
    this.hub.publish(userId, 'event.users.events.added', entry);
  }

  /** A few seeded users write to the user, the newest chat last, and one more asks to chat. */
  seedChats(userId: string): void {
    WELCOME_CHATS.forEach(([sender, text], at) =>
      this.messenger.send(sender, userId, { tag: `welcome-${userId}-${at}`, text }),
    );
    WELCOME_REQUESTS.forEach(([sender, text]) =>
      this.conversations.requestChat(userId, sender, text),
    );
  }

  /** A new account and its empty profile. */
  register(registration: Registration): Account {
    const account = this.accounts.register(registration);
    this.profiles.create(account.id, {
      name: '',
      'registration-date': this.registrationDate ?? new Date().toISOString(),
      realm: 'lumenvale',
      presence: 0,
    });
    if (this.seedChatsForNewcomers) this.seedChats(account.id);
    if (this.freeGiftForNewcomers) this.grantFreeGift(account.id);
    return account;
  }

  close(): void {
    this.responder.close();
    this.letterResponder.close();
    this.postage.close();
    this.mingles.close();
  }
}
