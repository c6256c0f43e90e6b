// Stand-ins for the credentials identity providers issue: small HS256 tokens signed with a secret that only
// this server holds, checked the way a real provider token is (signature, issuer, audience, expiry, subject).
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { SocialProvider } from "./types";

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ["google", "facebook", "apple"];

export const isSocialProvider = (value: unknown): value is SocialProvider =>
  SOCIAL_PROVIDERS.includes(value as SocialProvider);

/** The client id each provider's credentials are issued for; what the app's build settings name. */
export type SocialAudiences = Record<SocialProvider, string>;

/** The dummies of .env.development and .env.e2e. */
export const DUMMY_AUDIENCES: SocialAudiences = {
  google: "000000000000-kivofake.apps.googleusercontent.com",
  facebook: "100000000000001",
  apple: "app.kivo.signin.fake",
};

export function socialAudiencesFromEnv(env: NodeJS.ProcessEnv = process.env): SocialAudiences {
  return {
    google: env.FAKE_GOOGLE_CLIENT_ID || DUMMY_AUDIENCES.google,
    facebook: env.FAKE_FACEBOOK_APP_ID || DUMMY_AUDIENCES.facebook,
    apple: env.FAKE_APPLE_SERVICE_ID || DUMMY_AUDIENCES.apple,
  };
}

export interface SocialClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

export interface MintRequest {
  sub: string;
  email?: string;
  name?: string;
  /** Another audience, to stand for a token issued to some other app. */
  aud?: string;
  /** Lifetime from now; negative for one that has already expired. */
  expiresInSeconds?: number;
}

export type CredentialRefusal = "malformed" | "signature" | "issuer" | "audience" | "expired" | "subject";

export type CredentialCheck = { claims: SocialClaims } | { refusal: CredentialRefusal };

const DEFAULT_LIFETIME_SECONDS = 3600;
const HEADER = Buffer.from(JSON.stringify({ alg: "HS256", typ: "JWT" })).toString("base64url");

export const issuerOf = (provider: SocialProvider) => `fake-${provider}`;

export class SocialCredentials {
  private readonly secret: Buffer;

  constructor(
    readonly audiences: SocialAudiences = socialAudiencesFromEnv(),
    secret: Buffer = randomBytes(32),
  ) {
    this.secret = secret;
  }

  private sign(content: string): Buffer {
    return createHmac("sha256", this.secret).update(content).digest();
  }

  mint(provider: SocialProvider, request: MintRequest, now = Date.now()): string {
    const issuedAt = Math.floor(now / 1000);
    const claims: SocialClaims = {
      iss: issuerOf(provider),
      aud: request.aud ?? this.audiences[provider],
      sub: request.sub,
      email: request.email ?? "",
      name: request.name ?? "",
      iat: issuedAt,
      exp: issuedAt + (request.expiresInSeconds ?? DEFAULT_LIFETIME_SECONDS),
    };
    const content = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}`;
    return `${content}.${this.sign(content).toString("base64url")}`;
  }

  /** Accepts only a credential this server signed, for this provider and app, still valid, for `accountId`. */
  verify(provider: SocialProvider, credential: string, accountId: string, now = Date.now()): CredentialCheck {
    const parts = credential.split(".");
    if (parts.length !== 3) return { refusal: "malformed" };
    const [header, payload, signature] = parts;
    const expected = this.sign(`${header}.${payload}`);
    const given = Buffer.from(signature, "base64url");
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return { refusal: "signature" };
    let claims: Partial<SocialClaims>;
    try {
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    } catch {
      return { refusal: "malformed" };
    }
    if (claims.iss !== issuerOf(provider)) return { refusal: "issuer" };
    if (claims.aud !== this.audiences[provider]) return { refusal: "audience" };
    if (typeof claims.exp !== "number" || claims.exp * 1000 <= now) return { refusal: "expired" };
    if (!accountId || claims.sub !== accountId) return { refusal: "subject" };
    return { claims: claims as SocialClaims };
  }
}
