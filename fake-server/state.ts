import { randomBytes, randomUUID } from "node:crypto";
import type { Catalogue } from "./catalogue";
import { hashPassword, verifyPassword } from "./passwords";
import { SEED_CONTENT, SEED_FEATURES, SEED_SETTINGS } from "./seed/app";
import { SEED_CATALOGUE } from "./seed/catalogue";
import { SEED_CHARACTERS } from "./seed/characters";
import { SEED_LISTS } from "./seed/lists";
import { SEED_NOTIFICATIONS, SEED_RELATIONS } from "./seed/social";
import { buildProfile, SEED_SOCIAL_ACCOUNTS, SEED_USERS } from "./seed/users";
import { SocialCredentials } from "./socialCredentials";
import type {
  AiCharacter,
  AppContent,
  AppFeatures,
  AppSettings,
  ChatMessage,
  DeviceRegistration,
  ErrorReport,
  Fault,
  FriendRelation,
  LinkPurpose,
  LinkToken,
  LoggedRequest,
  NotificationRecord,
  OutboxMail,
  SavedConversationMessage,
  SocialProvider,
  StoredList,
  StoredUser,
  UserProfile,
} from "./types";

export interface Session {
  token: string;
  profile: UserProfile;
}

export interface NewUser {
  email: string;
  /** Absent for provider accounts, which cannot sign in with a password. */
  password?: string;
  full_name: string;
  username: string;
  /** Accounts made through registration wait for their e-mail link. */
  verified?: boolean;
  profile?: Partial<UserProfile>;
}

export type LoginOutcome = Session | "unverified" | undefined;

const socialKey = (provider: SocialProvider, sub: string) => `${provider}:${sub}`;

/** The fields of a chat message that the sender decides; everything else is stamped here. */
const CLIENT_MESSAGE_FIELDS = [
  "message_type",
  "message_text",
  "message_media_url",
  "message_meta_data",
  "additional_data",
] as const;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** UTC "YYYY-MM-DD HH:mm:ss", the server's time format. */
export function utcNow(): string {
  return utcText(new Date());
}

export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}

function seedNotifications(now: number): Map<string, NotificationRecord[]> {
  return new Map(
    Object.entries(SEED_NOTIFICATIONS).map(([userId, seeds]) => [
      userId,
      seeds.map(({ notification_id, type, minutesAgo, data }) => ({
        notification_id,
        type,
        data: { ...data, date_created: utcText(new Date(now - minutesAgo * 60_000)) },
      })),
    ]),
  );
}

// Hashed once per process: resets are frequent in tests and the seed never changes.
let seedHashes: string[] | undefined;
function seedPasswordHashes(): string[] {
  seedHashes ??= SEED_USERS.map((seed) => hashPassword(seed.password, seed.profile.user_id));
  return seedHashes;
}

export class FakeState {
  settings!: AppSettings;
  features!: AppFeatures;
  content!: AppContent;
  /** userId → account, in seed order (the first one is the demo account). */
  users!: Map<string, StoredUser>;
  /** token → userId */
  tokens!: Map<string, string>;
  /** userId → registered devices, one per device_id */
  devices!: Map<string, DeviceRegistration[]>;
  messages!: ChatMessage[];
  /** Whole assistant reply bodies that the next conversation turns answer with, in order. */
  assistantQueue!: unknown[];
  characters!: AiCharacter[];
  /** userId → that user's follow relations toward others */
  relations!: Map<string, FriendRelation[]>;
  /** userId → in-app notifications, in no particular order */
  notifications!: Map<string, NotificationRecord[]>;
  errorReports!: ErrorReport[];
  conversations!: SavedConversationMessage[];
  /** Users an administrator blocked: their tokens are gone and they cannot sign in again. */
  blocked!: Set<string>;
  faults!: Fault[];
  requestLog!: LoggedRequest[];
  /** "provider:sub" → userId: the provider accounts each account signs in with. */
  socialAccounts!: Map<string, string>;
  /** Mails "sent", oldest first. */
  outbox!: OutboxMail[];
  /** token → the e-mail link it opens. */
  linkTokens!: Map<string, LinkToken>;
  /** movie_id → title; grows when a client saves a converted title the server did not know. */
  catalogue!: Catalogue;
  /** list id → custom list */
  lists!: Map<string, StoredList>;
  /** userId → open sockets. Not reset: the connections outlive a reset. */
  readonly online = new Map<string, number>();
  private nextMessageId = 1;
  private nextAssistantMessageId = 1;
  private nextListNumber = 1;

  /** Not reset: credentials minted before a reset stay valid, as a provider's would. */
  readonly socialCredentials: SocialCredentials;

  constructor(socialCredentials: SocialCredentials = new SocialCredentials()) {
    this.socialCredentials = socialCredentials;
    this.reset();
  }

  reset(): void {
    const hashes = seedPasswordHashes();
    this.settings = structuredClone(SEED_SETTINGS);
    this.features = structuredClone(SEED_FEATURES);
    this.content = structuredClone(SEED_CONTENT);
    this.users = new Map(
      SEED_USERS.map((seed, index) => [
        seed.profile.user_id,
        {
          profile: structuredClone(seed.profile),
          passwordHash: hashes[index],
          verified: true,
          savedMovies: structuredClone(seed.savedMovies),
        },
      ]),
    );
    this.tokens = new Map(
      SEED_USERS.flatMap((seed) => (seed.token ? [[seed.token, seed.profile.user_id] as const] : [])),
    );
    this.devices = new Map();
    this.messages = [];
    this.nextMessageId = 1;
    this.assistantQueue = [];
    this.nextAssistantMessageId = 1;
    this.characters = structuredClone(SEED_CHARACTERS) as AiCharacter[];
    this.relations = new Map(Object.entries(structuredClone(SEED_RELATIONS)) as [string, FriendRelation[]][]);
    this.notifications = seedNotifications(Date.now());
    this.errorReports = [];
    this.conversations = [];
    this.blocked = new Set();
    this.faults = [];
    this.requestLog = [];
    this.socialAccounts = new Map(
      SEED_SOCIAL_ACCOUNTS.map((seed) => [socialKey(seed.provider, seed.sub), seed.user_id]),
    );
    this.outbox = [];
    this.linkTokens = new Map();
    this.catalogue = new Map(SEED_CATALOGUE.map((title) => [title.movie_id, structuredClone(title)]));
    this.lists = new Map(SEED_LISTS.map((list) => [list.id, structuredClone(list)]));
    this.nextListNumber = 1;
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.users.values()) {
      if (normalizeEmail(user.profile.email_id) === wanted) return user;
    }
    return undefined;
  }

  userForToken(token: string | undefined): StoredUser | undefined {
    const userId = token ? this.tokens.get(token) : undefined;
    return userId ? this.users.get(userId) : undefined;
  }

  /** Drops every token of the user; the sockets they opened stay until they close. */
  blockUser(userId: string): void {
    this.blocked.add(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  /** Newest first, pages counted from 1. */
  notificationPage(userId: string, page: number, limit: number): NotificationRecord[] {
    const all = [...(this.notifications.get(userId) ?? [])].sort((a, b) =>
      b.data.date_created.localeCompare(a.data.date_created),
    );
    return all.slice((page - 1) * limit, page * limit);
  }

  /** Deterministic ids, so tests can name the answer they expect. */
  nextAssistantReplyId(): string {
    return `fake-answer-${this.nextAssistantMessageId++}`;
  }

  /** Deterministic, so tests can name the list they created; newer lists sort before the seeded ones. */
  createList(fields: Omit<StoredList, "id" | "created" | "movies">): StoredList {
    const number = this.nextListNumber++;
    const list: StoredList = {
      ...fields,
      id: `list-${number}`,
      movies: [],
      created: SEED_LISTS.length + number,
    };
    this.lists.set(list.id, list);
    return list;
  }

  issueToken(userId: string): string {
    const token = randomBytes(32).toString("hex");
    this.tokens.set(token, userId);
    return token;
  }

  startSession(user: StoredUser): Session {
    return { token: this.issueToken(user.profile.user_id), profile: user.profile };
  }

  /** "unverified" only for the right password, so the answer tells nothing to someone guessing. */
  login(email: string, password: string): LoginOutcome {
    const user = this.findUserByEmail(email);
    if (!user || this.blocked.has(user.profile.user_id) || !verifyPassword(password, user.passwordHash))
      return undefined;
    if (!user.verified) return "unverified";
    return this.startSession(user);
  }

  /** Undefined when the e-mail address is taken. */
  createUser({
    email,
    password,
    full_name,
    username,
    verified = true,
    profile = {},
  }: NewUser): StoredUser | undefined {
    if (this.findUserByEmail(email)) return undefined;
    const user: StoredUser = {
      profile: buildProfile({
        age: 0,
        dob: "",
        country_code: "",
        ...profile,
        user_id: randomUUID(),
        full_name,
        username,
        email_id: email.trim(),
      }),
      // An empty hash matches no password.
      passwordHash: password === undefined ? "" : hashPassword(password),
      verified,
      savedMovies: [],
    };
    this.users.set(user.profile.user_id, user);
    return user;
  }

  /** A free username made from a wish (an address's local part, a name). */
  uniqueUsername(wish: string): string {
    const base =
      wish
        .toLowerCase()
        .replace(/[^a-z0-9._]+/g, ".")
        .replace(/^\.+|\.+$/g, "") || "user";
    const taken = new Set([...this.users.values()].map((user) => user.profile.username));
    let candidate = base;
    for (let suffix = 2; taken.has(candidate); suffix++) candidate = `${base}${suffix}`;
    return candidate;
  }

  userForSocial(provider: SocialProvider, sub: string): StoredUser | undefined {
    const userId = this.socialAccounts.get(socialKey(provider, sub));
    return userId ? this.users.get(userId) : undefined;
  }

  linkSocial(provider: SocialProvider, sub: string, userId: string): void {
    this.socialAccounts.set(socialKey(provider, sub), userId);
  }

  /** Puts a mail with a one-time link to `{webApp}{path}?token=…&id=…` into the outbox. */
  sendLinkMail(user: StoredUser, purpose: LinkPurpose, webApp: string): OutboxMail {
    const token = randomBytes(24).toString("hex");
    this.linkTokens.set(token, { userId: user.profile.user_id, purpose });
    const query = new URLSearchParams({ token, id: user.profile.user_id });
    const mail: OutboxMail = {
      to: user.profile.email_id,
      subject: purpose === "verify-email" ? "Verify your email address" : "Reset your password",
      purpose,
      link: `${webApp}/${purpose}?${query}`,
      token,
      user_id: user.profile.user_id,
      date_created: utcNow(),
    };
    this.outbox.push(mail);
    return mail;
  }

  registerDevice(userId: string, device: DeviceRegistration): void {
    const others = (this.devices.get(userId) ?? []).filter((known) => known.device_id !== device.device_id);
    this.devices.set(userId, [...others, device]);
  }

  /** Stores a message with its sender taken from the connection, never from what the client claims. */
  addMessage(sender: UserProfile, receiverId: string, sent: Record<string, unknown>): ChatMessage {
    const chosen: Partial<ChatMessage> = Object.fromEntries(
      CLIENT_MESSAGE_FIELDS.filter((field) => sent[field] !== undefined).map((field) => [field, sent[field]]),
    );
    const message: ChatMessage = {
      message_type: "text",
      ...chosen,
      user_message_id: this.nextMessageId++,
      conversation_id: [sender.user_id, receiverId].sort().join("_"),
      sender_user_id: sender.user_id,
      receiver_user_id: receiverId,
      full_name: sender.full_name,
      profile_image: sender.profile_image,
      date_created: utcNow(),
      is_read: false,
    };
    this.messages.push(message);
    return message;
  }

  markConversationRead(readerId: string, partnerId: string): void {
    for (const message of this.messages) {
      if (message.sender_user_id === partnerId && message.receiver_user_id === readerId)
        message.is_read = true;
    }
  }
}
