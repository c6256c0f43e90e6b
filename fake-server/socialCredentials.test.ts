/*
 * Mints credentials with fixed keys at a fixed time and checks what verify answers: the claims for
 * a good one, or the name of the first check that failed. The first table varies the account, the
 * audience and the clock; the second feeds in credentials with a wrong issuer, signature or shape.
 */
import { describe, expect, it } from "vitest";
import { DUMMY_AUDIENCES, type MintRequest, SocialCredentials } from "./socialCredentials";
import type { SocialProvider } from "./types";

const NOW = Date.UTC(2026, 0, 1);
const issuer = new SocialCredentials(DUMMY_AUDIENCES, Buffer.alloc(32, 1));

describe("provider credentials", () => {
  it.each<[string, string | undefined, SocialProvider, MintRequest, string, number]>([
    ["a fresh credential for the account", undefined, "google", { sub: "g-1" }, "g-1", NOW],
    ["one minted for another account", "subject", "google", { sub: "g-2" }, "g-1", NOW],
    ["one for another app", "audience", "facebook", { sub: "f-1", aud: "999" }, "f-1", NOW],
    ["one an hour old", "expired", "apple", { sub: "a-1" }, "a-1", NOW + 3600_000],
    ["one without an account id to match", "subject", "google", { sub: "" }, "", NOW],
  ])("%s: refusal %s", (_rule, refusal, provider, request, accountId, checkedAt) => {
    // Both calls get their clock as an argument, so the result never depends on the real time. In
    // the hour-old case exp is NOW / 1000 + 3600, and exp * 1000 equals checkedAt exactly, which
    // already counts as expired.
    const check = issuer.verify(provider, issuer.mint(provider, request, NOW), accountId, checkedAt);
    if (refusal) expect(check).toEqual({ refusal });
    else expect(check).toMatchObject({ claims: { iss: `fake-${provider}`, aud: DUMMY_AUDIENCES[provider] } });
  });

  it.each<[string, string, string]>([
    ["another provider's", issuer.mint("apple", { sub: "x" }, NOW), "issuer"],
    [
      "another server's",
      new SocialCredentials(DUMMY_AUDIENCES, Buffer.alloc(32, 2)).mint("google", { sub: "x" }, NOW),
      "signature",
    ],
    ["a truncated", issuer.mint("google", { sub: "x" }, NOW).split(".").slice(0, 2).join("."), "malformed"],
    ["a bare random", "not-a-token", "malformed"],
  ])("refuses %s credential", (_rule, credential, refusal) => {
    expect(issuer.verify("google", credential, "x", NOW)).toEqual({ refusal });
  });
});
