// Accounts and how they sign in: passwords, tokens, provider accounts, e-mail links, devices, blocks.
import { randomBytes, randomUUID } from "node:crypto";
import { hashPassword, verifyPassword } from "../passwords";
import { buildProfile, SEED_PROMOTIONAL_ACCOUNT, SEED_SOCIAL_ACCOUNTS, SEED_USERS } from "../seed/users";
import { SocialCredentials } from "../socialCredentials";
import { utcNow } from "../time";
import type {
  DeviceRegistration,
  LinkPurpose,
  LinkToken,
  OutboxMail,
  SocialProvider,
  StoredUser,
  UserProfile,
} from "../types";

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

/** Where mail links lead when the request names no page origin (local runs, the seed). */
export const DEFAULT_WEB_APP = "http://localhost:5173";

const MAIL_SUBJECTS: Record<LinkPurpose, string> = {
  "verify-email": "Verify your email address",
  "reset-password": "Reset your password",
  "verify-promotional-email": "Create your password",
};

const socialKey = (provider: SocialProvider, sub: string) => `${provider}:${sub}`;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// Hashed once per process: resets are frequent in tests and the seed never changes.
let seedHashes: string[] | undefined;
function seedPasswordHashes(): string[] {
  // An account made through a provider has no password: its empty hash matches none.
  seedHashes ??= SEED_USERS.map((seed) =>
    seed.password ? hashPassword(seed.password, seed.profile.user_id) : "",
  );
  return seedHashes;
}

export class AccountsDomain {
  /** userId → account, in seed order (the first one is the demo account). */
  users!: Map<string, StoredUser>;
  /** token → userId */
  tokens!: Map<string, string>;
  /** userId → registered devices, one per device_id */
  devices!: Map<string, DeviceRegistration[]>;
  /** Users an administrator blocked: their tokens are gone and they cannot sign in again. */
  blocked!: Set<string>;
  /** "provider:sub" → userId: the provider accounts each account signs in with. */
  socialAccounts!: Map<string, string>;
  /** Mails "sent", oldest first. */
  outbox!: OutboxMail[];
  /** token → the e-mail link it opens. */
  linkTokens!: Map<string, LinkToken>;

  /** Not reset: credentials minted before a reset stay valid, as a provider's would. */
  readonly socialCredentials: SocialCredentials;

  constructor(socialCredentials: SocialCredentials = new SocialCredentials()) {
    this.socialCredentials = socialCredentials;
    this.reset();
  }

  reset(): void {
    const hashes = seedPasswordHashes();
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
    this.blocked = new Set();
    this.socialAccounts = new Map(
      SEED_SOCIAL_ACCOUNTS.map((seed) => [socialKey(seed.provider, seed.sub), seed.user_id]),
    );
    this.outbox = [];
    this.linkTokens = new Map();
    const promotional: StoredUser = {
      profile: structuredClone(SEED_PROMOTIONAL_ACCOUNT),
      passwordHash: "",
      verified: false,
      savedMovies: [],
    };
    this.users.set(promotional.profile.user_id, promotional);
    this.sendLinkMail(promotional, "verify-promotional-email", DEFAULT_WEB_APP);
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
      subject: MAIL_SUBJECTS[purpose],
      purpose,
      link: `${webApp}/${purpose}?${query}`,
      token,
      user_id: user.profile.user_id,
      date_created: utcNow(),
    };
    this.outbox.push(mail);
    return mail;
  }

  /** The link's account when the token was issued for this purpose and this account id; else undefined. */
  linkAccount(token: string, userId: string, purpose: LinkPurpose): StoredUser | undefined {
    const link = token ? this.linkTokens.get(token) : undefined;
    if (!link || link.purpose !== purpose || link.userId !== userId) return undefined;
    return this.users.get(userId);
  }

  /** A link is used up by what it was sent for, never by a check. */
  spendLink(token: string): void {
    this.linkTokens.delete(token);
  }

  setPassword(user: StoredUser, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  registerDevice(userId: string, device: DeviceRegistration): void {
    const others = (this.devices.get(userId) ?? []).filter((known) => known.device_id !== device.device_id);
    this.devices.set(userId, [...others, device]);
  }

  /** False when the old password is not the account's; the new one replaces it for every later login. */
  changePassword(userId: string, oldPassword: string, newPassword: string): boolean {
    const user = this.users.get(userId);
    if (!user || !verifyPassword(oldPassword, user.passwordHash)) return false;
    user.passwordHash = hashPassword(newPassword);
    return true;
  }

  unregisterDevice(userId: string, deviceId: string): void {
    const kept = (this.devices.get(userId) ?? []).filter((known) => known.device_id !== deviceId);
    this.devices.set(userId, kept);
  }

  /** The account and everything that signs it in: tokens, devices, provider links. */
  deleteUser(userId: string): void {
    this.users.delete(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
    for (const [key, owner] of this.socialAccounts) if (owner === userId) this.socialAccounts.delete(key);
    this.devices.delete(userId);
  }
}
