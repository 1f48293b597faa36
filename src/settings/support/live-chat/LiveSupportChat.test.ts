/*
 * Runs the live chat's opening and closing against an in-memory chat module, through the real
 * bridge, so the checks see exactly what the module is handed. `rig` turns a short user
 * description into sources that emit at once, and a test overrides single sources to delay them or
 * make them fail. `fieldsOf` goes one step further and opens the chat, returning the pre-chat
 * values by label. The last group checks the name cleaning by itself.
 */
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';

import { MemorySalesforceChat } from '@/platform/notifications/live-support-chat';
import { DEMO_EMAIL, type UserEmail } from '@/identity/account/UserCredentials';
import {
  LiveSupportChat,
  type LiveSupportChatSources,
  type LiveSupportSettings,
} from './LiveSupportChat';
import { LiveSupportChatBridge } from './LiveSupportChatBridge';
import { cleanFirstName } from './preChatFields';

const settings: LiveSupportSettings = {
  url: 'https://chat.example/live',
  orgId: '00D000000000001',
  developerName: 'Deployment_1',
  salesforce: { realm: 'Realmy' },
};

/**
 * Every part is optional; `rig` fills in a client named Ann with an e-mail, no tags, no roles and
 * no VIP status.
 */
interface User {
  vip?: boolean;
  tags?: readonly string[];
  roles?: readonly string[];
  email?: UserEmail;
  name?: string | undefined;
}

/**
 * The overrides are spread last, so a source given there replaces the one derived from `user`
 * entirely.
 */
function rig(user: User = {}, overrides: Partial<LiveSupportChatSources> = {}) {
  const chat = new MemorySalesforceChat();
  const sources: LiveSupportChatSources = {
    vip: () => of(user.vip ?? false),
    liveSupport: of(settings),
    webHost: of('https://www.lumenvale.example'),
    // The `in` check keeps two cases apart: a name given as undefined stands for a profile that
    // failed to load, while a name left out becomes 'Ann'.
    profileName: () => of('name' in user ? user.name : 'Ann'),
    identityRoles: of(user.roles ?? []),
    email: of(user.email === undefined ? 'ann@example.com' : user.email),
    tags: () => of(user.tags ?? []),
    ...overrides,
  };
  const live = new LiveSupportChat(new LiveSupportChatBridge(() => chat), sources);
  return { chat, live };
}

/**
 * Keyed by label, the result loses the order of the fields, so order is checked only where the raw
 * list is read. A field without a value still gets its key, holding undefined.
 */
async function fieldsOf(user: User = {}) {
  const { chat, live } = rig(user);
  await live.openModal('7').toPromise();
  const fields = chat.runningChat?.preChatDatas ?? [];
  return Object.fromEntries(fields.map((field) => [field.label, field.initialValue]));
}

describe('opening the chat', () => {
  test('hands the chat settings and the fifteen fields, in order, each an object, required, 255 long', async () => {
    const { chat, live } = rig();
    await live.openModal('7').toPromise();
    expect(chat.runningChat?.chatConfig).toEqual({
      url: 'https://chat.example/live',
      orgId: '00D000000000001',
      developerName: 'Deployment_1',
      userId: '7',
    });
    const fields = chat.runningChat?.preChatDatas ?? [];
    // With no tags and no VIP status the group comes out as 'np'. The revision depends on the
    // app's configuration, so any text passes.
    expect(fields.map((field) => [field.label, field.initialValue])).toEqual([
      ['custRef', '7'],
      ['custEmail', 'ann@example.com'],
      ['custFirstName', 'Ann'],
      ['custLastName', '7'],
      ['custRealm', 'Realmy'],
      ['custHasPurchase', 'false'],
      ['cusgroup', 'np'],
      ['custHasVip', 'false'],
      ['Contactcususertype', 'client'],
      ['revision', expect.any(String)],
      ['hostname', 'https://www.lumenvale.example'],
      ['CaseRecordType', ''],
      ['CaseStatus', 'Open'],
      ['CaseOrigin', 'Chat'],
      ['Contactplatform', 'mobile'],
    ]);
    fields.forEach((field) =>
      expect(field).toMatchObject({ fieldType: 'Object', isRequired: true, maxLength: 255 }),
    );
  });

  // Only the fields named in a row are compared. Tags must match 'customer' exactly, so
  // 'customer.purchase' gives 'np'. VIP status wins over purchases for the group, but leaves
  // `custHasPurchase` to the tag: a VIP without it gets 'vip' and 'false'.
  test.each<[string, User, Record<string, string>]>([
    [
      'a VIP customer',
      { vip: true, tags: ['customer', 'credits.accounts.vip'] },
      { cusgroup: 'vip', custHasVip: 'true', custHasPurchase: 'true' },
    ],
    ['a VIP without purchases', { vip: true }, { cusgroup: 'vip', custHasPurchase: 'false' }],
    ['a customer', { tags: ['customer'] }, { cusgroup: 'p', custHasVip: 'false' }],
    ['a confirmed buyer alone is no customer', { tags: ['customer.purchase'] }, { cusgroup: 'np' }],
    [
      'an agency that also promotes',
      { roles: ['promoter', 'commissions-operator'] },
      { Contactcususertype: 'agency' },
    ],
    ['a promoter', { roles: ['promoter'] }, { Contactcususertype: 'promoter' }],
    ['a demo account', { email: DEMO_EMAIL }, { custEmail: '' }],
    ['an identity without e-mail', { email: null }, { custEmail: '' }],
  ])('%s', async (_case, user, expected) => {
    expect(await fieldsOf(user)).toMatchObject(expected);
  });

  test('a profile that could not be loaded leaves the first name without a value', async () => {
    const fields = await fieldsOf({ name: undefined });
    expect('custFirstName' in fields).toBe(true);
    expect(fields.custFirstName).toBeUndefined();
  });

  // A plain Subject replays nothing, so this also relies on `toPromise` subscribing at once. The
  // first value completes the set of facts and starts the chat; the second must neither alter it
  // nor start another.
  test('waits for every fact and reads them once', async () => {
    const vip = new Subject<boolean>();
    const { chat, live } = rig({}, { vip: () => vip });
    const opened = live.openModal('7').toPromise();
    expect(chat.chats).toHaveLength(0);
    vip.next(true);
    vip.next(false);
    await opened;
    expect(chat.chats).toHaveLength(1);
    // Index 7 is `custHasVip`, counted from the field order checked above.
    expect(chat.runningChat?.preChatDatas[7]).toMatchObject({ initialValue: 'true' });
  });

  // A BehaviorSubject hands its current value to each new subscriber, so the second opening sees
  // true only if it subscribes again. Index 6 is the customer group: 'np' first, then 'vip'.
  test('every press reads the facts again and asks for a new chat', async () => {
    const vip = new BehaviorSubject(false);
    const { chat, live } = rig({}, { vip: () => vip });
    await live.openModal('7').toPromise();
    vip.next(true);
    await live.openModal('7').toPromise();
    expect(chat.chats.map(({ preChatDatas }) => preChatDatas[6].initialValue)).toEqual([
      'np',
      'vip',
    ]);
  });
});

describe('failures', () => {
  // The two failures arise at different stages: the first while the facts are gathered, the second
  // when the module rejects the request, since a missing url is passed on as empty text.
  test.each<[string, Partial<LiveSupportChatSources>]>([
    [
      'an unreadable live-support node',
      { liveSupport: throwError(() => new Error('no salesforce')) },
    ],
    ['settings the chat refuses', { liveSupport: of({ ...settings, url: undefined }) }],
  ])('%s fails the opening and starts no chat', async (_case, overrides) => {
    const { chat, live } = rig({}, overrides);
    await expect(live.openModal('7').toPromise()).rejects.toBeDefined();
    expect(chat.runningChat).toBeUndefined();
  });

  test('nothing starts while a fact is still unknown', () => {
    const { chat, live } = rig({}, { identityRoles: NEVER });
    live.openModal('7').safeSubscribe();
    expect(chat.chats).toHaveLength(0);
  });
});

describe('the chat module', () => {
  test('reports the chat state to a listener until it is removed; close ends the chat', async () => {
    const { chat, live } = rig();
    // A second bridge over the same chat: the listener hears openings made through the first one
    // because both lead to the same module.
    const bridge = new LiveSupportChatBridge(() => chat);
    const states: string[] = [];
    const listening = bridge.onChatStateChangedListener((status) => states.push(status));
    await live.openModal('7').toPromise();
    await live.closeModal().toPromise();
    listening.remove();
    // This opening comes after the removal, so no second 'Connected' is recorded, while the
    // running chat proves that it did start.
    await live.openModal('7').toPromise();
    expect(states).toEqual(['Connected', 'Ended']);
    expect(chat.runningChat).toBeDefined();
  });
});

describe('the first name', () => {
  // Digits, emoji, hyphens and U+FEFF go, while blanks stay, even at the ends: 'Ann3 😀' keeps its
  // space and becomes 'Ann '. An accent written as a separate combining mark is no letter, so 'e'
  // followed by U+0301 loses it.
  test.each([
    ['Ann3 😀', 'Ann '],
    ['123', ''],
    ['\uFEFFZoë', 'Zoë'],
    ['Jean\u00A0Luc', 'Jean\u00A0Luc'],
    ['  María-José  ', '  MaríaJosé  '],
    ['李\u3000娜', '李\u3000娜'],
    ['e\u0301', 'e'],
  ])('%j gives %j', (name, cleaned) => {
    expect(cleanFirstName(name)).toBe(cleaned);
  });
});
